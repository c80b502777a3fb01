/** A crash report event as the before-send hook sees it. */
export interface CrashEvent {
  extra?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface CrashReportOptions {
  readonly dsn: string;
  readonly release: string;
  /** Called with each event and the hint it was reported with; returns the event to send. */
  readonly beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent | null;
}

export interface CrashReporter {
  /** Initialises the client; calls `appRunner` once it is ready, then resolves. */
  init(options: CrashReportOptions, appRunner: () => void): Promise<void>;
  /** Sets the scope's user id and tags, in order. */
  configureScope(userId: string, tags: readonly (readonly [string, string])[]): void;
  /** Reports an error with its stack trace; `hint` reaches the before-send hook. */
  captureException(error: unknown, hint?: unknown): void;
  /** Records a route change as a navigation breadcrumb. */
  addNavigationBreadcrumb(from: string | undefined, to: string): void;
}
