/** What a background run reports to the system. */
export type BackgroundRunResult = 'success' | 'failed';

/**
 * Periodic work the system runs while the app is closed (WorkManager on Android). A task is
 * defined once per process, before the system may run it, and registered to run every
 * `minimumIntervalMinutes` at the earliest; the registration survives reboots and app updates.
 */
export interface BackgroundTasks {
  /** Whether this platform runs background tasks at all. */
  readonly supported: boolean;
  define(name: string, body: () => Promise<BackgroundRunResult>): void;
  register(name: string, minimumIntervalMinutes: number): Promise<void>;
  unregister(name: string): Promise<void>;
  isRegistered(name: string): Promise<boolean>;
}
