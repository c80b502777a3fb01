/*
 * Checks that a reporter usable at once keeps its early reports until a separately loaded client
 * takes them. Loading is driven by hand: init passes the reporter's start function to the idle
 * hook, and the tests call it when they choose. Reports made before that must stay out of the
 * client and then arrive in order, even when the first load fails. A recording client and the
 * captured debug log show the outcome.
 */
import { captureLogs } from '@/platform/log';
import { createRecordingCrashReporter } from '../../test/platformFakes';
import type { CrashReportOptions } from './crashReporter';
import { createDeferredCrashReporter } from './deferredCrashReporter';

const options: CrashReportOptions = {
  dsn: 'https://k@crash.example/1',
  release: 'r',
  beforeSend: (e) => e,
};

function setUp(load?: () => Promise<never>) {
  const client = createRecordingCrashReporter();
  // Set when init calls the idle hook, so startLoading does nothing before init.
  let start: (() => void) | undefined;
  const reporter = createDeferredCrashReporter(load ?? (async () => client), (s) => {
    start = s;
  });
  return { client, reporter, startLoading: () => start?.() };
}

describe('createDeferredCrashReporter', () => {
  it('runs the app at once and hands everything reported before the client is ready to it, in order', async () => {
    const { client, reporter, startLoading } = setUp();
    const early = new Error('thrown during startup');
    // Reported before init, when there is no client to load yet; it must still wait in the queue.
    reporter.captureException(early);
    let ran = false;
    await reporter.init(options, () => {
      ran = true;
    });
    expect(ran).toBe(true);
    reporter.configureScope('user', [['appId', 'a.b']]);
    reporter.addNavigationBreadcrumb(undefined, '/home');
    reporter.captureException(new Error('later'), '/home');
    expect(client.captured).toEqual([]);

    startLoading();
    // Node empties the promise queue before the next tick runs, so the load, the client's init and
    // the handing over are done after this line.
    await new Promise(process.nextTick);
    expect(client.options).toBe(options);
    expect(client.captured).toEqual([
      { error: early, hint: undefined },
      { error: new Error('later'), hint: '/home' },
    ]);
    expect(client.scope).toEqual({ userId: 'user', tags: [['appId', 'a.b']] });
    expect(client.breadcrumbs).toEqual([{ from: undefined, to: '/home' }]);

    // Nothing is awaited before the check below: once the client is ready, a report reaches it
    // within the call.
    reporter.captureException(new Error('after ready'));
    expect(client.captured).toHaveLength(3);
  });

  it('logs a client that fails to load and keeps the app running', async () => {
    const logs = captureLogs();
    try {
      const { reporter, startLoading } = setUp(() => Promise.reject(new Error('chunk failed')));
      let ran = false;
      await reporter.init(options, () => {
        ran = true;
      });
      reporter.captureException(new Error('dropped'));
      startLoading();
      await new Promise(process.nextTick);
      expect(ran).toBe(true);
      expect(logs.debug).toEqual(['Crash reporting failed to start: Error: chunk failed']);
      // After the failed load this report starts another one; a rejection there is handled inside
      // the reporter, so the call itself returns normally.
      expect(() => reporter.captureException(new Error('after failure'))).not.toThrow();
    } finally {
      logs.restore();
    }
  });
});

describe('createDeferredCrashReporter after a failed download', () => {
  it('downloads the client again at the next report, and hands it everything kept meanwhile', async () => {
    const logs = captureLogs();
    try {
      const client = createRecordingCrashReporter();
      let failing = true;
      const load = jest.fn(async () => {
        if (failing) throw new Error('chunk failed');
        return client;
      });
      let start: (() => void) | undefined;
      const reporter = createDeferredCrashReporter(load, (s) => {
        start = s;
      });
      await reporter.init(options, () => {});
      const early = new Error('before the download');
      reporter.captureException(early);
      start?.();
      await new Promise(process.nextTick);
      expect(logs.debug).toEqual(['Crash reporting failed to start: Error: chunk failed']);

      failing = false;
      const next = new Error('the next report');
      // The report is queued before the load restarts, so it is handed over after the one kept
      // since before the failure.
      reporter.captureException(next, '/home');
      await new Promise(process.nextTick);
      // One failed load and one retry; the client's init runs within the retry, before the queue
      // is handed over.
      expect(load).toHaveBeenCalledTimes(2);
      expect(client.options).toBe(options);
      expect(client.captured).toEqual([
        { error: early, hint: undefined },
        { error: next, hint: '/home' },
      ]);
    } finally {
      logs.restore();
    }
  });
});
