import type { CrashReporter } from './crashReporter';
import { createDeferredCrashReporter } from './deferredCrashReporter';

/**
 * Web: the lean Sentry client, loaded in its own chunk once the first frame is drawn; errors from
 * before then are queued and sent when it is ready.
 */
export function createSentryCrashReporter(): CrashReporter {
  return createDeferredCrashReporter(() =>
    import('./leanSentryClient').then((m) => m.createLeanSentryReporter()),
  );
}
