/*
 * Drives a real TelemetryService through fake HTTP, a hand-operated lifecycle and fake timers, and
 * judges it by the URLs it requests, the lines it logs and the state it exposes. A test queues
 * replies, starts the service, which pings at once, lets promises settle, then moves time or emits
 * lifecycle states. The fakes, the captured logs and the scheduler are shared variables rebuilt
 * before each test. After each test all captured lines are searched for the signing constant, so
 * every scenario also checks redaction.
 */
import { createHmac } from 'node:crypto';

import { systemClock } from '@/core/clock';
import type { TelemetrySettings } from '@/core/config/types';
import { captureLogs } from '@/platform/log';
import { resetProcessRegistry } from '@/core/processRegistry';
import { FetchHttpClient, NetworkError } from '@/platform/http';

import { createTelemetry } from './createTelemetry';
import { FakeHttp, type FakeReply } from '../../test/fakeHttp';
import { ManualLifecycle } from '../../test/platformFakes';
import {
  PING_INTERVAL_MS,
  TELEMETRY_REQUEST_TIMEOUT_MS,
  TelemetryService,
  type InterstitialDelayTarget,
} from './telemetryService';

const NOW = 1_700_000_000_000;
const APP_KEY = '3f2a9c1e-7b4d-4e8f-9a0b-1c2d3e4f5a6b';
const SIGNING_CONSTANT = 'c0ffee42';
const SETTINGS: TelemetrySettings = {
  serviceBaseUrl: 'https://builder.example/api/',
  appKey: APP_KEY,
  signingConstant: SIGNING_CONSTANT,
  enabled: true,
};
/**
 * The content type names no charset, so the service reads these bodies as Latin-1. That makes no
 * difference while the test values are ASCII; other characters would need a charset here.
 */
const json = (value: unknown): FakeReply => ({
  body: JSON.stringify(value),
  headers: { 'content-type': 'application/json' },
});

let logs: ReturnType<typeof captureLogs>;
let http: FakeHttp;
let lifecycle: ManualLifecycle;
let scheduler: InterstitialDelayTarget;

/** Lets pending promise chains run (fake timers leave setImmediate real). */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Looks for the key with "in" rather than using "??", so that a test can pass undefined explicitly
 * for the scheduler or the settings and get a service without them. Leaving the key out gives the
 * defaults.
 */
function start(
  options: {
    settings?: TelemetrySettings | undefined;
    scheduler?: InterstitialDelayTarget | undefined;
    random?: () => number;
  } = {},
): TelemetryService {
  return TelemetryService.create({
    scheduler: 'scheduler' in options ? options.scheduler : scheduler,
    settings: 'settings' in options ? options.settings : SETTINGS,
    httpClientFactory: http.factory,
    lifecycle,
    clock: systemClock,
    random: options.random ?? (() => 0.5),
  });
}

/**
 * Keeps the parameters as ordered pairs, so a test can check their position as well as their
 * values; in a ping, positions 2 and 3 are "l" and "f".
 */
function query(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}

const failures = () => logs.console.filter((line) => line.startsWith('Ping failed'));

beforeEach(() => {
  // The date is frozen at NOW, so "_cb" and "t" can be predicted exactly. setImmediate must stay
  // real, because settle() waits on it and would otherwise hang.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick'] });
  resetProcessRegistry();
  logs = captureLogs();
  http = new FakeHttp();
  lifecycle = new ManualLifecycle();
  // The starting delay differs from every delay the replies carry, so a change made by an answer
  // is visible.
  scheduler = { minimumInterstitialDelay: 120_000 };
});

afterEach(() => {
  // Copies the lines before the capture ends. The assertion on them comes last, so that a failure
  // cannot skip the cleanup and disturb the next test.
  const everyLine = [...logs.console, ...logs.debug];
  logs.restore();
  // The services are not disposed, so a 30-minute ping is often still pending; it is dropped while
  // the fake timers are still installed.
  jest.clearAllTimers();
  jest.useRealTimers();
  expect(everyLine.filter((line) => line.includes(SIGNING_CONSTANT))).toEqual([]);
});

describe('createTelemetry', () => {
  it('sends the first ping at once', () => {
    createTelemetry({ scheduler, settings: SETTINGS, lifecycle, httpClientFactory: http.factory });
    // No settling is needed: the service awaits nothing before it calls the client's get, so the
    // request is already recorded when createTelemetry returns.
    expect(http.urls).toHaveLength(1);
  });
});

describe('ping request', () => {
  it('sends the exact URL, logs it, and uses a short-lived client with a timeout', async () => {
    start();
    await settle();
    const url = `https://builder.example/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${NOW}`;
    expect(http.urls).toEqual([url]);
    expect(logs.console[0]).toBe(`Ping url -> ${url}`);
    const [request] = http.requests;
    expect(request.options).toEqual({ timeoutMs: TELEMETRY_REQUEST_TIMEOUT_MS });
    // Client 0 is the service's own (event) client; the ping used a new one and closed it.
    expect(request.client).toBe(1);
    expect(http.closed).toEqual([1]);
  });

  it('carries "l"=1 only on the first ping of the process', async () => {
    const service = start();
    await settle();
    await service.ping();
    expect(http.urls.map((u) => new URL(u).searchParams.get('l'))).toEqual(['1', '0']);
    expect(service.launchFlag).toBe(false);
  });

  it('clears the flags even when the request fails', async () => {
    http.reply({ error: new NetworkError('offline') });
    const service = start();
    // The first ping has already taken its flags but has not finished, so this pause sets "f" for
    // the following ping, not for the one in flight. Flags are cleared before sending, and a
    // failed request does not restore them.
    lifecycle.emit('paused');
    await settle();
    lifecycle.emit('resumed');
    await settle();
    await service.ping();
    expect(http.urls.map((u) => query(u).slice(2, 4))).toEqual([
      [
        ['l', '1'],
        ['f', '0'],
      ],
      [
        ['l', '0'],
        ['f', '1'],
      ],
      [
        ['l', '0'],
        ['f', '0'],
      ],
    ]);
  });

  it('is logged and still schedules the next ping when there are no settings', async () => {
    const service = start({ settings: undefined });
    await settle();
    expect(http.urls).toEqual([]);
    // This failure has a message of its own and is logged without an error name; other errors
    // appear as "name: message".
    expect(failures()).toEqual(['Ping failed: no telemetry settings']);
    expect(service.pingScheduled).toBe(true);
  });
});

describe('ping timer and lifecycle', () => {
  it('pings again 30 minutes after a ping ends, not before', async () => {
    const service = start();
    await settle();
    expect(service.pingScheduled).toBe(true);
    // settle() does not move the fake time, so the first ping ended at NOW and its successor is
    // due exactly one interval later. Stopping 1 ms short and then adding 1 ms pins down that
    // moment.
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(http.urls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(http.urls).toHaveLength(2);
    expect(new URL(http.urls[1]).searchParams.get('_cb')).toBe(String(NOW + PING_INTERVAL_MS));
    // ...and keeps going.
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.urls).toHaveLength(3);
  });

  it('pause cancels the timer; resume pings once with "f"=1, the next ping has "f"=0', async () => {
    const service = start();
    await settle();
    lifecycle.emit('inactive');
    lifecycle.emit('paused');
    expect(service.pingScheduled).toBe(false);
    // Two whole intervals pass, so a timer that had survived the pause would show up as an extra
    // request.
    await jest.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(http.urls).toHaveLength(1);

    lifecycle.emit('resumed');
    await settle();
    // The resume ping used up the return flag and started a new timer; the ping from that timer
    // therefore carries "f"=0.
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.urls.map((u) => new URL(u).searchParams.get('f'))).toEqual(['0', '1', '0']);
  });

  it('ignores "inactive" and "detached"', async () => {
    const service = start();
    await settle();
    lifecycle.emit('inactive');
    lifecycle.emit('detached');
    await settle();
    expect(http.urls).toHaveLength(1);
    expect(service.returnFlag).toBe(false);
    expect(service.pingScheduled).toBe(true);
  });

  it('keeps at most one pending timer when a resume ping ends while one is pending', async () => {
    start();
    await settle();
    lifecycle.emit('resumed'); // no pause before it: the first timer is still pending
    await settle();
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    // The three requests are the first ping, the resume ping and one timer ping. If the resume
    // ping had left the older timer running, there would be four.
    expect(http.urls).toHaveLength(3);
  });

  it('starts no timer for a ping that ends after the app was paused', async () => {
    // The answer takes a second, so the pause below arrives while the ping is in flight. There is
    // no timer to cancel yet; what prevents one is the paused check made when the ping ends.
    http.reply({ body: '{}', delayMs: 1000 });
    const service = start();
    lifecycle.emit('paused');
    await jest.advanceTimersByTimeAsync(1000 + 2 * PING_INTERVAL_MS);
    expect(service.pingScheduled).toBe(false);
    expect(http.urls).toHaveLength(1);

    lifecycle.emit('resumed');
    await settle();
    expect(service.pingScheduled).toBe(true);
  });
});

describe('ping answer', () => {
  // Each case runs after a first ping that set isEnabled false and a 5000 ms delay.
  const primed = { isEnabled: false, interstitialDelay: 5000 };
  // Expected state after the second ping; "splash" lists the published values, and a case without
  // "failed" must log no failure. Keys are applied in the order isEnabled, interstitialDelay,
  // splash range, and a bad value stops the rest. With isEnabled true and the delay "fast", the
  // switch becomes true, the delay stays 5000 and the valid range 1 to 2 is not published.
  const cases: {
    name: string;
    reply: FakeReply;
    enabled: boolean;
    delay: number;
    splash: number[];
    failed?: RegExp;
  }[] = [
    { name: '{} changes nothing', reply: json({}), enabled: false, delay: 5000, splash: [] },
    {
      name: 'isEnabled true',
      reply: json({ isEnabled: true }),
      enabled: true,
      delay: 5000,
      splash: [],
    },
    {
      name: 'interstitialDelay',
      reply: json({ interstitialDelay: 9000 }),
      enabled: false,
      delay: 9000,
      splash: [],
    },
    {
      name: 'only splashDelayMin publishes nothing',
      reply: json({ splashDelayMin: 3 }),
      enabled: false,
      delay: 5000,
      splash: [],
    },
    {
      name: 'min = max = 5 publishes 5',
      reply: json({ splashDelayMin: 5, splashDelayMax: 5 }),
      enabled: false,
      delay: 5000,
      splash: [5],
    },
    {
      name: 'null values count as absent',
      reply: json({
        isEnabled: null,
        interstitialDelay: null,
        splashDelayMin: 1,
        splashDelayMax: null,
      }),
      enabled: false,
      delay: 5000,
      splash: [],
    },
    {
      name: 'keys the app does not know are ignored',
      reply: json({ isEnabled: true, banner: 'x' }),
      enabled: true,
      delay: 5000,
      splash: [],
    },
    {
      name: 'a wrong type stops at that key and keeps the earlier ones',
      reply: json({
        isEnabled: true,
        interstitialDelay: 'fast',
        splashDelayMin: 1,
        splashDelayMax: 2,
      }),
      enabled: true,
      delay: 5000,
      splash: [],
      failed: /"interstitialDelay" is not an integer/,
    },
    {
      name: 'a fractional delay is a wrong type',
      reply: json({ interstitialDelay: 1.5 }),
      enabled: false,
      delay: 5000,
      splash: [],
      failed: /"interstitialDelay" is not an integer/,
    },
    {
      name: 'a wrong type on the first key applies nothing',
      reply: json({ isEnabled: 'yes', interstitialDelay: 7000 }),
      enabled: false,
      delay: 5000,
      splash: [],
      failed: /"isEnabled" is not a boolean/,
    },
    {
      name: 'max below min',
      reply: json({ isEnabled: true, splashDelayMin: 5, splashDelayMax: 4 }),
      enabled: true,
      delay: 5000,
      splash: [],
      failed: /splash delay range is empty/,
    },
    {
      name: 'unreachable server',
      reply: { error: new NetworkError('getaddrinfo ENOTFOUND') },
      enabled: false,
      delay: 5000,
      splash: [],
      failed: /NetworkError: getaddrinfo ENOTFOUND/,
    },
    {
      name: 'a body that is not JSON',
      reply: { body: '<html>502</html>' },
      enabled: false,
      delay: 5000,
      splash: [],
      failed: /answer is not JSON/,
    },
    ...(['[1, 2]', '42', 'null', '"on"'] as const).map((body) => ({
      name: `a JSON ${body} instead of an object`,
      reply: { body },
      enabled: false,
      delay: 5000,
      splash: [],
      failed: /answer is not a JSON object/,
    })),
  ];

  it.each(cases)('$name', async ({ reply, enabled, delay, splash, failed }) => {
    // Replies are used in order: the first ping gets the primed values and the explicit ping below
    // gets the reply of the case.
    http.reply(json(primed), reply);
    const service = start();
    const published: number[] = [];
    service.splashDelays.subscribe((value) => published.push(value));
    await settle();
    // Confirms the priming. Both values differ from the starting ones, true and 120000, so
    // "unchanged" later means that the last remote value was kept, not that a default came back.
    expect([service.remoteEnabled, scheduler.minimumInterstitialDelay]).toEqual([false, 5000]);

    await service.ping();
    expect(service.remoteEnabled).toBe(enabled);
    expect(scheduler.minimumInterstitialDelay).toBe(delay);
    expect(published).toEqual(splash);
    const lines = failures();
    if (failed) {
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(failed);
    } else {
      expect(lines).toEqual([]);
    }
    // Good or bad, the answer must not break the chain of pings. The third request is the timer
    // ping, after the first and the explicit one.
    expect(service.pingScheduled).toBe(true);
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.urls).toHaveLength(3);
  });

  it('logs the decoded answer', async () => {
    http.reply(json({ isEnabled: true, splashDelayMin: 1, splashDelayMax: 3 }));
    start();
    await settle();
    expect(logs.console[1]).toBe('{"isEnabled":true,"splashDelayMin":1,"splashDelayMax":3}');
  });

  // The range 2 to 6 holds five values, so the result is 2 + floor(r * 5). For 0.19 that is 2 +
  // floor(0.95) = 2, for 0.21 it is 2 + floor(1.05) = 3, and 0.999999 still gives 6, never 7.
  it.each([
    [0, 2],
    [0.19, 2],
    [0.21, 3],
    [0.5, 4],
    [0.81, 6],
    [0.999999, 6],
  ])(
    'draws the splash delay uniformly from min to max inclusive (random %p gives %p)',
    async (r, expected) => {
      http.reply(json({ splashDelayMin: 2, splashDelayMax: 6 }));
      const service = start({ random: () => r });
      const published: number[] = [];
      service.splashDelays.subscribe((value) => published.push(value));
      await settle();
      expect(published).toEqual([expected]);
      expect(service.splashDelays.latest).toBe(expected);
    },
  );

  it('without a scheduler, applies the other keys and ignores interstitialDelay', async () => {
    // The delay is deliberately a string. Without a scheduler the key is skipped before its type
    // is checked, so it neither fails the ping nor blocks the splash range after it.
    http.reply(
      json({
        isEnabled: false,
        interstitialDelay: 'ignored',
        splashDelayMin: 1,
        splashDelayMax: 1,
      }),
    );
    const service = start({ scheduler: undefined });
    const published: number[] = [];
    service.splashDelays.subscribe((value) => published.push(value));
    await settle();
    expect(service.remoteEnabled).toBe(false);
    expect(published).toEqual([1]);
    expect(failures()).toEqual([]);
  });

  it.each<[string | undefined, string]>([
    ['application/json; charset=iso-8859-1', 'with the charset named'],
    [undefined, 'with no content type'],
    ['application/json', 'with a content type naming no charset'],
  ])('decodes a Latin-1 body (%s) %s', async (contentType) => {
    // In Latin-1 "é" is the single byte 0xE9, which is malformed UTF-8 when a quote follows it.
    // Decoding as UTF-8 would therefore log a replacement character instead.
    const latin1 = Uint8Array.from(Buffer.from('{"x":"café"}', 'latin1'));
    http.reply({ body: latin1, headers: contentType ? { 'content-type': contentType } : {} });
    start();
    await settle();
    expect(logs.console[1]).toBe('{"x":"café"}');
  });

  it('a hanging server times out, is logged, and the next ping is still scheduled', async () => {
    // Never answers; the promise settles only when the request's signal aborts, which leaves the
    // client's own timeout as the one way out.
    const hangingFetch = ((_url: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      })) as typeof fetch;
    const service = TelemetryService.create({
      scheduler,
      settings: SETTINGS,
      // Uses the real fetch client instead of the fake, because the timeout under test is enforced
      // there.
      httpClientFactory: () => new FetchHttpClient(hangingFetch),
      lifecycle,
      clock: systemClock,
      random: Math.random,
    });
    await jest.advanceTimersByTimeAsync(TELEMETRY_REQUEST_TIMEOUT_MS - 1);
    expect(failures()).toEqual([]);
    // While a ping is in flight no successor is scheduled. The interval counts from the end of a
    // ping, so without the timeout this server would stop the pings for good.
    expect(service.pingScheduled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(failures()).toEqual([
      expect.stringMatching(/^Ping failed: HttpTimeoutError: Request timed out after 15000 ms/),
    ]);
    expect(service.pingScheduled).toBe(true);
    expect(service.remoteEnabled).toBe(true);
  });
});

describe('interstitial impression event', () => {
  it('sends the exact signed URL through the service client and logs it', async () => {
    const service = start();
    await settle();
    // Moves the date without running timers. As "t" now differs from the time of the first ping,
    // the test shows that it is read when the event is reported.
    jest.setSystemTime(NOW + 1234);
    await service.reportInterstitialImpression();

    const t = String(NOW + 1234);
    const expected = createHmac('sha1', SIGNING_CONSTANT)
      .update(`${APP_KEY}:${t}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    const url = `https://builder.example/v3/event/?_v=3&a=${APP_KEY}&n=admob&e=i&t=${t}&_s=${expected}`;
    // Request 0 is the startup ping. The event goes through client 0, which the constructor
    // created, and that client must stay open for later events, unlike the client of a ping.
    const event = http.requests[1];
    expect(event.url).toBe(url);
    expect(event.client).toBe(0);
    expect(event.options).toEqual({ timeoutMs: TELEMETRY_REQUEST_TIMEOUT_MS });
    expect(http.closed).not.toContain(0);
    expect(logs.console).toContain(`Report url -> ${url}`);
    expect(new URL(url).searchParams.get('_s')).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('logs and drops a failed event', async () => {
    const service = start();
    await settle();
    // Queued only after the startup ping has settled; queued earlier, the error would have gone to
    // that ping instead of the event.
    http.reply({ error: new NetworkError('connection reset') });
    await expect(service.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(logs.console).toContain('Report failed: NetworkError: connection reset');
    expect(http.urls).toHaveLength(2);
  });

  it('sends nothing without settings', async () => {
    const service = start({ settings: undefined });
    await settle();
    await service.reportInterstitialImpression();
    // The startup ping fails before it makes a request as well, so the list is completely empty.
    expect(http.urls).toEqual([]);
  });
});

it('never lets the signing constant into the log, even when the server echoes it', async () => {
  // The first reply answers the startup ping, the second makes the event fail. This covers both
  // ways text from outside reaches the log: the printed answer and an error message.
  http.reply(json({ note: `key ${SIGNING_CONSTANT}` }), {
    error: new Error(`boom ${SIGNING_CONSTANT}`),
  });
  const service = start();
  await settle();
  await service.reportInterstitialImpression();
  expect(logs.console).toContain('{"note":"key [redacted]"}');
  expect(logs.console).toContain('Report failed: Error: boom [redacted]');
  // afterEach checks every captured line of every test for the constant.
});
