import { debugPrint } from '@/platform/log';
import type { CrashReportOptions, CrashReporter } from './crashReporter';

/**
 * A crash reporter whose client loads later, so that the app does not wait for it. Init runs the
 * app at once; everything reported before the client is ready (scope, errors, breadcrumbs) is
 * queued and handed to it in order once it is. A client that fails to load is written to the debug
 * log, and reports are dropped from then on.
 */
export function createDeferredCrashReporter(
  load: () => Promise<CrashReporter>,
  /** When to start loading the client; by default once the page has drawn. */
  whenIdle: (start: () => void) => void = afterFirstFrame,
): CrashReporter {
  let client: CrashReporter | undefined;
  let failed = false;
  let queue: ((reporter: CrashReporter) => void)[] = [];

  const whenReady = (call: (reporter: CrashReporter) => void) => {
    if (client) call(client);
    else if (!failed) queue.push(call);
  };

  const start = async (options: CrashReportOptions) => {
    try {
      const loaded = await load();
      await loaded.init(options, () => {});
      client = loaded;
      const waiting = queue;
      queue = [];
      for (const call of waiting) call(loaded);
    } catch (error) {
      failed = true;
      queue = [];
      debugPrint(`Crash reporting failed to start: ${String(error)}`);
    }
  };

  return {
    async init(options, appRunner) {
      whenIdle(() => void start(options));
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
