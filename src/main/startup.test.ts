/*
 * Checks startup by running `startApp` on a fake platform and a fake factory whose members push
 * step names into one shared `trace` array, so the order of steps can be compared as a list.
 * `setUp` builds this arrangement and returns `run`; the app does not start until a test calls it,
 * which leaves room to alter a fake first. Tests that need a special service build their own
 * factory and call `startApp` directly. The last two groups check the release text and the crash
 * event hook as plain functions.
 */
import { startApp, releaseText, beforeSend } from '@/main/startup';
import type {
  InterstitialSchedulerService,
  RateDialogState,
  RatePromptManagerService,
  RemoteAdSwitch,
  ServiceFactory,
} from '@/core/services';
import { AnalyticsParticipant } from '@/core/analyticsParticipant';
import type { AppConfig } from '@/core/config/types';
import { captureLogs, debugPrint } from '@/platform/log';
import { resetProcessRegistry } from '@/core/processRegistry';
import { ValueHolder } from '@/core/stateHolder';
import type { DeviceInfo, DeviceRecord } from '@/platform/deviceInfo';
import { createFakePlatform, type FakePlatformOptions } from '../../test/fakes';
import {
  fakeBannerManager,
  fakeNativeAdRegistry,
  fakeServiceFactory,
  fakeTelemetryClient,
} from '../../test/fakeServiceFactory';
import { createTestConfig, fillFrom, type TestConfigOptions } from '../../test/fixtures/testConfig';

/**
 * `intercept` answers false and leaves no trace, while `notify` records itself under `name`, so
 * calls to the scheduler and to the banner manager can be told apart in the shared trace.
 */
function interceptor(name: string, trace: string[]) {
  return {
    intercept: () => false,
    notify: () => trace.push(`${name}.notify`),
  };
}

interface SetUpOverrides {
  readonly deviceRecord?: DeviceInfo['deviceRecord'];
  readonly createTelemetry?: ServiceFactory['createTelemetry'];
}

function setUp(
  configOptions: TestConfigOptions = {},
  platformOptions: FakePlatformOptions = {},
  personalisedAnswer = false,
  overrides: SetUpOverrides = {},
) {
  // Startup writes the navigator and the services into a process-wide registry that outlives a
  // single test, so it is reset before each arrangement.
  resetProcessRegistry();
  const trace: string[] = [];
  const fakePlatform = createFakePlatform({ ...platformOptions, trace: (s) => trace.push(s) });
  // An override replaces just the record reader. The platform name is kept, because it decides
  // whether startup asks for the record at all.
  const platform = overrides.deviceRecord
    ? {
        ...fakePlatform,
        deviceInfo: {
          platform: fakePlatform.deviceInfo.platform,
          deviceRecord: overrides.deviceRecord,
        },
      }
    : fakePlatform;
  const source = createTestConfig(configOptions);
  const factory = fakeServiceFactory(platform, {
    createInterstitialScheduler: () => {
      trace.push('scheduler.create');
      // The delay starts at 0 and the unit list is empty, so whatever a test finds there later was
      // written after creation: 120000 with interstitial units configured, still 0 without them.
      const scheduler: InterstitialSchedulerService = {
        kind: 'interstitialScheduler',
        units: [],
        minimumInterstitialDelay: 0,
        loadUnit: (unit) => trace.push(`scheduler.load ${unit.unitId}`),
        ...interceptor('scheduler', trace),
      };
      return scheduler;
    },
    createTelemetry:
      overrides.createTelemetry ??
      ((scheduler) => {
        trace.push(`telemetry.create ${scheduler ? 'with' : 'without'} scheduler`);
        // The client is given a function that records `telemetry.ping`. The expected order in the
        // first test has no such step, so creating this client must not run it.
        return fakeTelemetryClient(async () => void trace.push('telemetry.ping'));
      }),
    createNativeAdRegistry: () => {
      trace.push('nativeAds.create');
      return fakeNativeAdRegistry();
    },
    createBannerManager: () => {
      trace.push('banner.create');
      return fakeBannerManager(interceptor('banner', trace));
    },
    createPersonalisationQuery: (settings) => {
      trace.push(`personalisation.query consent form ${settings.consentForm}`);
      return Promise.resolve(personalisedAnswer);
    },
    createAnalyticsParticipant: () => {
      trace.push('analytics.create');
      return new AnalyticsParticipant(platform.preferences);
    },
  });
  let attached: AppConfig | undefined;
  const run = () =>
    startApp({
      platform,
      factory,
      fillConfig: fillFrom(source),
      isRelease: false,
      installGuardedZone: () => trace.push('zone'),
      attachRoot: (config) => {
        attached = config;
        trace.push('root.attach');
      },
    });
  // `attached` is returned as a function because the variable is set during the run; a plain value
  // would be read here while it is still undefined.
  return { trace, platform, run, attached: () => attached };
}

describe('startApp', () => {
  it('runs the steps in order and registers interceptors scheduler, banner, analytics', async () => {
    const { trace, run, platform } = setUp({ analyticsUserId: 'user-1' });
    const app = await run();
    // The scope is configured once the client is initialised, while the services start.
    expect(trace.indexOf('crashReporter.scope')).toBeGreaterThan(
      trace.indexOf('crashReporter.init'),
    );
    // The scope step is left out of the exact list because its place among the service steps
    // depends on how the promises interleave. `nativeAds.create` appears once: the registry made
    // for the configured units is reused when the services are collected, so the fallback creation
    // is skipped.
    expect(trace.filter((step) => step !== 'crashReporter.scope')).toEqual([
      'zone',
      'crashReporter.init',
      'scheduler.create',
      'telemetry.create with scheduler',
      'device.record',
      'personalisation.query consent form none',
      'nativeAds.create',
      'scheduler.load ca-app-pub-0000000000000000/0000000000',
      'banner.create',
      'analytics.create',
      'root.attach',
    ]);
    const services = app!.services;
    // The order is that of registration: scheduler and banner manager while the services start,
    // analytics last, when the app is attached.
    expect(services.navigator.interceptors).toEqual([
      services.interstitialScheduler,
      services.bannerManager,
      services.analytics,
    ]);
    expect(services.interstitialScheduler!.minimumInterstitialDelay).toBe(120000);
    expect(app!.config.interstitialAdUnits[0].scheduler).toBe(services.interstitialScheduler);
    expect(app!.config.bannerAdUnits[0].manager).toBe(services.bannerManager);
    expect(services.nativeAdRegistry!.units).toEqual(app!.config.nativeAdUnits);
    expect(platform.channels.calls).toEqual([
      { channel: 'flurry', method: 'userId', args: { userId: 'user-1' } },
    ]);
  });

  it('gives every ad unit the personalisation answer', async () => {
    // The fake answers true, unlike the app, so a unit that never takes the answer stays false.
    const { run } = setUp({ interstitialUnits: 2, bannerUnits: 2, nativeUnits: 2 }, {}, true);
    // No extra wait is needed for the answer. The query's promise is already resolved, so the
    // callbacks that startup queues on it run before the longer promise chain of `startApp`
    // settles.
    const app = await run();
    const { interstitialAdUnits, bannerAdUnits, nativeAdUnits } = app!.config;
    const units = [...interstitialAdUnits, ...bannerAdUnits, ...nativeAdUnits];
    // Two units of each of three kinds make 6. Without this count the next comparison would also
    // pass on an empty list, since it derives its expected values from `units`.
    expect(units).toHaveLength(6);
    expect(units.map((unit) => unit.personalizedAds)).toEqual(units.map(() => true));
  });

  it('configures the crash reporter with the release text, user and the four tags in order', async () => {
    const { run, platform } = setUp();
    await run();
    const reporter = platform.crashReporter;
    // App id `a.b`, version `1.0.0`, version code `7` and builder version `2.0.1`, joined by `+`,
    // `+` and `@`. The tags below carry the version code as text, because `scopeTags` converts the
    // number.
    expect(reporter.options?.release).toBe('a.b+1.0.0+7@2.0.1');
    expect(reporter.options?.dsn).toBe('https://key@crash-reports.example/42');
    expect(reporter.scope).toEqual({
      userId: '123456',
      tags: [
        ['builderVersion', '2.0.1'],
        ['appId', 'a.b'],
        ['appVersion', '1.0.0'],
        ['versionCode', '7'],
      ],
    });
  });

  it('keeps the "interstitialDelay" of a ping that answers while the device record is read', async () => {
    let giveRecord!: (record: DeviceRecord) => void;
    let answerPing!: () => void;
    const pingAnswer = new Promise<void>((resolve) => (answerPing = resolve));
    let pinged: Promise<void> | undefined;
    const { run } = setUp({}, {}, false, {
      // Leaves the record unanswered until the test calls `giveRecord`, which holds startup at its
      // await. `giveRecord` gets its value when startup asks for the record, so it cannot be
      // called before that.
      deviceRecord: () => new Promise((resolve) => (giveRecord = resolve)),
      createTelemetry: (scheduler) => {
        // Sent when the client is created and not awaited, like the builder-service ping.
        const ping = async () => {
          await pingAnswer;
          if (scheduler) scheduler.minimumInterstitialDelay = 5000;
        };
        pinged = ping();
        return fakeTelemetryClient(ping);
      },
    });
    const started = run();
    // The order of these steps is the point of the test: the ping is answered and its write of
    // 5000 awaited while the record is still pending, and then the record is released. Were the
    // configured interval set after the record is read, it would replace the 5000.
    answerPing();
    await pinged;
    giveRecord({ androidSdkLevel: 33 });
    const app = await started;
    // Finding the scheduler registered shows that startup went past the device check with
    // interstitials configured, the case in which a default interval exists that could overwrite
    // the answer.
    expect(app!.services.navigator.interceptors[0]).toBe(app!.services.interstitialScheduler);
    expect(app!.services.interstitialScheduler!.minimumInterstitialDelay).toBe(5000);
  });

  it('hands the scheduler the telemetry client created next, which fails before it exists', async () => {
    const { platform } = setUp();
    const defaults = fakeServiceFactory(platform);
    let remote: (() => RemoteAdSwitch) | undefined;
    const app = await startApp({
      platform,
      factory: fakeServiceFactory(platform, {
        createInterstitialScheduler: (given) => {
          remote = given;
          // The function is called while the scheduler is being created, before the telemetry
          // variable is assigned, hence the error. If this expectation failed, `startApp` would
          // catch and report it instead of throwing; the test would then fail at `app!` below,
          // where the result is undefined.
          expect(given).toThrow(new Error('No initialized'));
          return defaults.createInterstitialScheduler(given);
        },
      }),
      fillConfig: fillFrom(createTestConfig()),
      isRelease: false,
      installGuardedZone: () => {},
      attachRoot: () => {},
    });
    expect(app!.services.telemetry).toBeDefined();
    // The same function now returns the client, because it reads the variable at each call instead
    // of keeping the value it had when it was made.
    expect(remote!()).toBe(app!.services.telemetry);
  });

  it('prepares the rate prompt once the root is attached: ready and asked once its state is read', async () => {
    const { platform } = setUp();
    const steps: string[] = [];
    let readStored!: () => void;
    const ratePrompt: RatePromptManagerService = {
      setOpenGate: () => () => {},
      configure: (settings) => steps.push(`configure ${settings.storeId}`),
      load: () => {
        steps.push('load');
        // The promise stays open until `readStored` is called, which makes the state before and
        // after the stored data is read visible as two separate stages.
        return new Promise((resolve) => (readStored = resolve));
      },
      markReady: () => steps.push('markReady'),
      showPromptIfDue: () => void steps.push('showPromptIfDue'),
      dialog: new ValueHolder<RateDialogState>({ visible: false, message: '' }),
      answer: async () => {},
    };
    const app = await startApp({
      platform,
      factory: fakeServiceFactory(platform, { createRatePromptManager: () => ratePrompt }),
      fillConfig: fillFrom(createTestConfig()),
      isRelease: false,
      installGuardedZone: () => {},
      attachRoot: () => steps.push('root.attach'),
    });
    expect(app!.services.ratePrompt).toBe(ratePrompt);
    // `startApp` has already resolved here although `load` has not: startup does not wait for the
    // stored state, and nothing is marked ready yet.
    expect(steps).toEqual(['root.attach', 'configure a.b', 'load']);
    readStored();
    // Startup's `then` callback runs as a microtask. `setImmediate` fires after the pending
    // microtasks, so both remaining steps are recorded by then; `slice(3)` skips the three checked
    // above.
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(steps.slice(3)).toEqual(['markReady', 'showPromptIfDue']);
  });

  it('without interstitial units keeps the scheduler out of the interceptors and the interval', async () => {
    const { run } = setUp({ interstitialUnits: 0 });
    const app = await run();
    const { navigator, interstitialScheduler, bannerManager, analytics } = app!.services;
    // The scheduler is created even without units, since the telemetry client takes it as an
    // argument. The configured interval is not written, so the delay keeps the fake's 0.
    expect(interstitialScheduler).toBeDefined();
    expect(interstitialScheduler!.minimumInterstitialDelay).toBe(0);
    expect(navigator.interceptors).toEqual([bannerManager, analytics]);
  });

  it('on Android SDK 19 registers no ad unit and no ad interceptor, but pings and navigates', async () => {
    // 19 is just below `minimumAdSdkLevel`, which is 20, so startup returns right after reading
    // the record. The scheduler and the telemetry client are created before that point and
    // therefore exist; the personalisation query, the unit registration and the banner manager
    // come after it and are skipped.
    const { run, trace } = setUp({}, { androidSdkLevel: 19 });
    const app = await run();
    const { navigator, analytics, bannerManager } = app!.services;
    expect(trace).toContain('telemetry.create with scheduler');
    expect(trace.filter((step) => step.startsWith('personalisation'))).toEqual([]);
    expect(bannerManager).toBeUndefined();
    expect(app!.config.interstitialAdUnits[0].scheduler).toBeUndefined();
    expect(navigator.interceptors).toEqual([analytics]);
    const navigate = jest.fn();
    // Opening a page must still reach `navigate` with analytics as the sole interceptor.
    await navigator.open(app!.config.activities[0].activity, navigate);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('does not read the device record off Android', async () => {
    const { run, trace } = setUp({}, { platform: 'web' });
    await run();
    expect(trace).not.toContain('device.record');
    // The level check sits inside the Android branch, so other platforms go straight on to the ad
    // units; the banner step shows that skipping the record does not skip the ads.
    expect(trace).toContain('banner.create');
  });

  it('skips the analytics call without a user id', async () => {
    const { run, platform } = setUp();
    await run();
    expect(platform.channels.calls).toEqual([]);
  });

  it('reports a failing startup step to the crash reporter and does not throw', async () => {
    const { platform } = setUp();
    resetProcessRegistry();
    const failure = new Error('boom');
    const result = await startApp({
      platform,
      factory: fakeServiceFactory(platform, {
        // This factory call comes after the services have started, while the app is being
        // attached. Its error rejects the run, which `startApp` turns into one report and an
        // undefined result.
        createAnalyticsParticipant: () => {
          throw failure;
        },
      }),
      fillConfig: fillFrom(createTestConfig()),
      isRelease: false,
      installGuardedZone: () => {},
      attachRoot: () => {},
    });
    expect(result).toBeUndefined();
    expect(platform.crashReporter.captured.map((c) => c.error)).toEqual([failure]);
  });

  it.each([
    ['init throws before it runs the app', 'init'],
    ['setting the scope throws', 'configureScope'],
  ] as const)(
    'starts the services and the root when %s, and logs the failure',
    async (_case, failing) => {
      const logs = captureLogs();
      try {
        const { platform, run, trace, attached } = setUp();
        // The method is replaced on the platform object that `run` passes on, so it has to happen
        // before `run` is called.
        platform.crashReporter[failing] = () => {
          throw new Error('no crash client');
        };
        // When `init` throws before running the app, the call after the catch block starts it.
        // When the scope fails, `init` may have started the app already; that later call then
        // keeps the existing promise, so the services are not created twice.
        const started = await run();
        expect(started?.services.telemetry).toBeDefined();
        expect(attached()).toBe(started?.config);
        expect(trace).toContain('root.attach');
        expect(logs.debug).toContain('Crash reporting failed to start: Error: no crash client');
      } finally {
        logs.restore();
      }
    },
  );

  it('silences the diagnostic print in a release build only', async () => {
    const logs = captureLogs();
    try {
      const { platform } = setUp();
      await startApp({
        platform,
        factory: fakeServiceFactory(platform),
        fillConfig: fillFrom(createTestConfig()),
        isRelease: true,
        installGuardedZone: () => {},
        attachRoot: () => {},
      });
      debugPrint('hidden');
      expect(logs.debug).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so that the log capture does not leak into later
      // tests.
      logs.restore();
    }
  });
});

describe('releaseText', () => {
  it('joins app id, version, version code and builder version', () => {
    expect(
      releaseText({ appId: 'a.b', appVersion: '1.0.0', versionCode: 7, builderVersion: '2.0.1' }),
    ).toBe('a.b+1.0.0+7@2.0.1');
  });
});

describe('beforeSend', () => {
  it.each([
    ['a text hint, no extra', {}, 'gallery', { extra: { activity: 'gallery' } }],
    [
      'a text hint, existing extra',
      { extra: { a: 1 } },
      'about',
      { extra: { a: 1, activity: 'about' } },
    ],
    ['no hint', { extra: { a: 1 } }, undefined, { extra: { a: 1 } }],
    ['a non-text hint', { message: 'm' }, { activity: 'x' }, { message: 'm' }],
    ['a number hint', {}, 42, {}],
  ])('%s', (_name, event, hint, expected) => {
    // The comparison is by content because the two text-hint paths differ: an event without extra
    // data is copied into a new object, while one with extra data is changed in place and
    // returned.
    expect(beforeSend(event, hint)).toEqual(expected);
  });

  it('returns the same event when the hint is not a text', () => {
    const event = { extra: { a: 1 } };
    // Checks identity, which the table above cannot: a hint that is not a string must hand back
    // the very object received, not an equal copy.
    expect(beforeSend(event, 3)).toBe(event);
  });
});
