/*
 * Starts the whole app with the real ad services and checks what reaches a fake ad SDK. Each test
 * picks its units, consent form and Android level through the options of `start`, which waits for
 * pending work before handing back the app and the SDK. The SDK's call list then shows both what
 * was asked of it and in which order.
 */
import { startApp } from '@/main/startup';
import { createServiceFactory } from '@/main/serviceFactory';
import { captureLogs } from '@/platform/log';
import { resetProcessRegistry } from '@/core/processRegistry';
import { TelemetryService } from '@/telemetry';
import { createFakePlatform, type FakePlatformOptions } from '../../test/fakes';
import { createTestConfig, fillFrom, type TestConfigOptions } from '../../test/fixtures/testConfig';
import { BannerManager } from './bannerManager';
import { InterstitialScheduler } from './interstitialScheduler';
import { NativeAdRegistry } from './nativeAdRegistry';

/**
 * `setImmediate` fires after the promise callbacks already queued, so chains that need no timer
 * have finished by then.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The telemetry clients the tests started, stopped after each test. */
const started: TelemetryService[] = [];

/** Starts the app with the real ad services on a fake platform and a fake ad SDK. */
async function start(configOptions: TestConfigOptions = {}, platform: FakePlatformOptions = {}) {
  // Clears what an earlier test left in the process-wide registry, so that each start behaves like
  // the first one in a process.
  resetProcessRegistry();
  const fake = createFakePlatform(platform);
  const app = await startApp({
    platform: fake,
    factory: createServiceFactory(fake),
    fillConfig: fillFrom(createTestConfig(configOptions)),
    isRelease: false,
    installGuardedZone: () => {},
    attachRoot: () => {},
  });
  await settle();
  const telemetry = app!.services.telemetry;
  // Only the real client is kept for disposal; the service may be of another class, which this
  // check passes over.
  if (telemetry instanceof TelemetryService) started.push(telemetry);
  return { app: app!, sdk: fake.ads };
}

describe('ad services at startup', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => {
    // `splice(0)` empties the list as it hands over its items, so no client is disposed again
    // after a later test.
    for (const telemetry of started.splice(0)) telemetry.dispose();
    logs.restore();
  });

  it('registers the scheduler, then the banner manager, starts the SDK once and loads each unit', async () => {
    const { app, sdk } = await start({ interstitialUnits: 2, bannerUnits: 2 });
    const { navigator, interstitialScheduler, bannerManager, nativeAdRegistry } = app.services;
    expect(interstitialScheduler).toBeInstanceOf(InterstitialScheduler);
    expect(bannerManager).toBeInstanceOf(BannerManager);
    expect(nativeAdRegistry).toBeInstanceOf(NativeAdRegistry);
    // Interceptors are kept in order of registration, so the scheduler is asked about an opening
    // before the banner manager.
    expect(navigator.interceptors.slice(0, 2)).toEqual([interstitialScheduler, bannerManager]);
    // The loads are recorded ahead of 'initialize', and that appears once although four units want
    // the SDK started.
    expect(sdk.calls).toEqual([
      'load ca-app-pub-0000000000000000/0000000000',
      'load ca-app-pub-0000000000000000/0000000001',
      'initialize',
    ]);
    expect(logs.console.slice(-2)).toEqual(['Admob adapters:', 'fake.Adapter::ready']);
  });

  it('starts the SDK for banner units alone', async () => {
    const { sdk } = await start({ interstitialUnits: 0 });
    expect(sdk.calls).toEqual(['initialize']);
  });

  it('requests non-personalised ads for a unit still loading when the lookup answers', async () => {
    const { app, sdk } = await start();
    const [unit] = app.config.interstitialAdUnits;
    // The load is still open at this point, so the request checked below is the one sent at
    // startup.
    expect(unit.loading).toBe(true);
    expect(unit.personalizedAds).toBe(false);
    expect(sdk.loads[0].request).toEqual({ nonPersonalizedAds: true });
  });

  it('runs the consent form before the first request when the app asks for it', async () => {
    const { sdk } = await start({ consentForm: 'ump' });
    expect(sdk.calls[0]).toBe('consent');
    expect(sdk.calls.filter((call) => call === 'consent')).toHaveLength(1);
  });

  it('shows no consent form by default', async () => {
    const { sdk } = await start();
    expect(sdk.calls).not.toContain('consent');
  });

  // Level 19 is the last one below the limit. The gallery does name an interstitial kind, so only
  // the missing SDK lets both openings through.
  it('below Android level 20 starts no SDK, loads nothing and opens every activity at once', async () => {
    const { app, sdk } = await start({}, { androidSdkLevel: 19 });
    expect(sdk.calls).toEqual([]);
    const gallery = {
      ...app.config.activities[0].activity,
      interstitialKinds: ['adMobInterstitial'],
    };
    const navigate = jest.fn();
    await app.services.navigator.open(gallery, navigate);
    await app.services.navigator.open(gallery, navigate);
    expect(navigate).toHaveBeenCalledTimes(2);
  });
});
