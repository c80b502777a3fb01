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

export interface RecordedCrashReporter extends CrashReporter {
  readonly options: CrashReportOptions | undefined;
  readonly captured: { error: unknown; hint: unknown }[];
  readonly scope: { userId?: string; tags: (readonly [string, string])[] };
  readonly breadcrumbs: { from: string | undefined; to: string }[];
}

/** A reporter that records everything, for tests. */
export function createRecordingCrashReporter(
  onEvent?: (name: string) => void,
): RecordedCrashReporter {
  const reporter: RecordedCrashReporter = {
    options: undefined,
    captured: [],
    scope: { tags: [] },
    breadcrumbs: [],
    async init(options, appRunner) {
      (reporter as { options: CrashReportOptions }).options = options;
      onEvent?.('crashReporter.init');
      appRunner();
    },
    configureScope(userId, tags) {
      reporter.scope.userId = userId;
      reporter.scope.tags.push(...tags);
      onEvent?.('crashReporter.scope');
    },
    captureException(error, hint) {
      reporter.captured.push({ error, hint });
    },
    addNavigationBreadcrumb(from, to) {
      reporter.breadcrumbs.push({ from, to });
    },
  };
  return reporter;
}
