import { debugPrint } from '@/platform/log';
import type { CrashReporter } from './crashReporter';
import { retryingLoad, type RetryingLoad } from './retryingLoad';

/** At most this many reports wait for the client; later ones are dropped until it is ready. */
export const maxQueuedReports = 100;

/**
 * A crash reporter whose client loads later, so that the app does not wait for it. Init runs the
 * app at once; everything reported before the client is ready (scope, errors, breadcrumbs) is
 * queued and handed to it in order once it is. A client that fails to load is written to the debug
 * log and loaded again at the next report; the queue waits for it meanwhile.
 */
export function createDeferredCrashReporter(
  load: () => Promise<CrashReporter>,
  /** When to start loading the client; by default once the page has drawn. */
  whenIdle: (start: () => void) => void = afterFirstFrame,
): CrashReporter {
  let client: RetryingLoad<CrashReporter> | undefined;
  let failed = false;
  let queue: ((reporter: CrashReporter) => void)[] = [];

  const start = () => {
    failed = false;
    client?.load().then(
      (loaded) => {
        const waiting = queue;
        queue = [];
        for (const call of waiting) call(loaded);
      },
      (error: unknown) => {
        failed = true;
        debugPrint(`Crash reporting failed to start: ${String(error)}`);
      },
    );
  };

  const whenReady = (call: (reporter: CrashReporter) => void) => {
    const ready = client?.value;
    if (ready) {
      call(ready);
      return;
    }
    if (queue.length < maxQueuedReports) queue.push(call);
    if (failed) start();
  };

  return {
    async init(options, appRunner) {
      client = retryingLoad(async () => {
        const loaded = await load();
        await loaded.init(options, () => {});
        return loaded;
      });
      whenIdle(start);
      appRunner();
    },
    configureScope: (userId, tags) => whenReady((r) => r.configureScope(userId, tags)),
    captureException: (error, hint) => whenReady((r) => r.captureException(error, hint)),
    addNavigationBreadcrumb: (from, to) => whenReady((r) => r.addNavigationBreadcrumb(from, to)),
  };
}

/** Runs `start` after the next frame has been drawn (at once where there are no frames). */
function afterFirstFrame(start: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(start, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(start, 0));
}
