/*
 * Tests the web test ads from the settings text to what appears on screen. Each SDK case runs on a
 * manual clock, so a load finishes only when the case moves the time on. The cases parse settings,
 * time and fail loads, follow one interstitial from show to dismissal, and drive the native-ad
 * channels with the calls the app's controller would make.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { captureLogs } from '@/platform/log';
import { ChannelRegistry, MethodChannel } from '@/platform/channels/methodChannel';
import { ManualClock } from '../../../test/manualClock';
import { renderWithApp } from '../../../test/renderWithApp';
import { createTestConfig } from '../../../test/fixtures/testConfig';
import { nativeAdStyleMap } from '../nativeAdStyles';
import type { FullScreenCallbacks, InterstitialAd } from '@/core/adSdk';
import { TestAdSdk } from './testAdSdk';
import { defaultTestAdSettings, parseTestAdSettings, type TestAdSettings } from './testAdSettings';

function setUp(settings: TestAdSettings = defaultTestAdSettings) {
  const clock = new ManualClock();
  const sdk = new TestAdSdk(settings, clock);
  // The async act lets the promises settled by the timers, and the renders they cause, finish
  // before the case goes on.
  const advance = (ms: number) => act(async () => clock.advance(ms));
  return { clock, sdk, advance };
}

/** Loads one test interstitial; resolves with the ad or the error. */
function loadInterstitial(sdk: TestAdSdk) {
  // Filled in by the callbacks; both fields stay undefined while the load is pending.
  const outcome: { ad?: InterstitialAd; error?: Error } = {};
  sdk.loadInterstitial(
    'unit',
    { nonPersonalizedAds: true },
    {
      onLoaded: (ad) => (outcome.ad = ad),
      onFailedToLoad: (error) => (outcome.error = error),
    },
  );
  return outcome;
}

describe('test ad settings', () => {
  // Unusable parts are dropped one by one without spoiling the rest: "x" leaves the native list as
  // [2], and a banner delay of -1 gives way to the default while native keeps its 60000.
  it.each([
    ['nothing', null, defaultTestAdSettings],
    ['text that is not JSON', '{', defaultTestAdSettings],
    [
      'one delay for all and failing loads',
      '{"delayMs": 50, "fail": {"interstitial": "all", "native": [2, "x"]}}',
      {
        delayMs: { interstitial: 50, banner: 50, native: 50 },
        fail: { interstitial: 'all', native: [2] },
      },
    ],
    [
      'a delay of one format',
      '{"delayMs": {"native": 60000, "banner": -1}}',
      { delayMs: { ...defaultTestAdSettings.delayMs, native: 60000 }, fail: {} },
    ],
  ])('reads %s', (_name, text, expected) => {
    // Captures the logs while parsing; the restore sits in a finally block so that a failed
    // expectation does not leave the capture on for later cases.
    const logs = captureLogs();
    try {
      expect(parseTestAdSettings(text)).toEqual(expected);
    } finally {
      logs.restore();
    }
  });
});

describe('web test ads', () => {
  it('loads a test interstitial after the simulated load time', async () => {
    const { sdk, clock } = setUp();
    const outcome = loadInterstitial(sdk);
    // The default interstitial delay is 600 ms: at 599 the load is still pending, and one more
    // millisecond fires its timer.
    clock.advance(599);
    await Promise.resolve();
    expect(outcome.ad).toBeUndefined();
    clock.advance(1);
    // An empty act gives the promise steps between the timer and onLoaded time to run.
    await act(async () => {});
    expect(outcome.ad).toBeDefined();
  });

  it('fails the loads the settings name', async () => {
    const { sdk, advance } = setUp({ ...defaultTestAdSettings, fail: { interstitial: [2] } });
    // Loads are numbered from 1 as they are called, so the middle one is number 2 and fails,
    // although all three end at the same 600 ms.
    const outcomes = [loadInterstitial(sdk), loadInterstitial(sdk), loadInterstitial(sdk)];
    await advance(600);
    expect(outcomes.map((o) => (o.ad ? 'loaded' : o.error?.message))).toEqual([
      'loaded',
      'Test interstitial ad 2 failed to load',
      'loaded',
    ]);
  });

  it('shows a full-screen test interstitial that reports shown, impression and dismissed', async () => {
    const { sdk, advance } = setUp();
    const Overlay = sdk.Overlay;
    // The overlay starts out empty and fills when show() puts the ad in the holder.
    await renderWithApp(<Overlay />);
    const outcome = loadInterstitial(sdk);
    await advance(600);
    const reports: string[] = [];
    const callbacks: FullScreenCallbacks = {
      onShown: () => reports.push('shown'),
      onImpression: () => reports.push('impression'),
      onDismissed: () => reports.push('dismissed'),
      onFailedToShow: () => reports.push('failed'),
    };
    // The callbacks must be in place before show(), because drawing the overlay reports shown and
    // impression straight away.
    outcome.ad!.fullScreenCallbacks = callbacks;
    await act(async () => outcome.ad!.show());
    expect(screen.getByText('Test interstitial')).toBeOnTheScreen();
    expect(reports).toEqual(['shown', 'impression']);
    await fireEvent.press(screen.getByLabelText('Close ad'));
    expect(screen.queryByText('Test interstitial')).toBeNull();
    expect(reports).toEqual(['shown', 'impression', 'dismissed']);
    // A second show of the same ad is refused.
    outcome.ad!.show();
    // The refusal is reported inside the show call itself, so there is nothing to wait for.
    expect(reports.at(-1)).toBe('failed');
  });

  it('answers the native-ad channels with a test ad, or with the error the settings ask for', async () => {
    const { sdk, advance } = setUp({ ...defaultTestAdSettings, fail: { native: [1] } });
    const channels = new ChannelRegistry();
    sdk.nativeAds.install(channels);
    const plugin = new MethodChannel('kestrel_native_admob', channels);
    const states: string[] = [];
    // Controller c1 starts its load first and so gets native load number 1, the one set to fail;
    // c2 gets number 2 and succeeds.
    for (const id of ['c1', 'c2']) {
      const channel = new MethodChannel(id, channels);
      channel.setMethodCallHandler((method) => states.push(`${id} ${method}`));
      await plugin.invokeMethod('initController', { controllerID: id });
      await channel.invokeMethod('setNonPersonalizedAds', { nonPersonalizedAds: true });
      await channel.invokeMethod('setAdUnitID', { adUnitID: 'unit', numberAds: 1 });
    }
    await advance(400);
    // Both "loading" reports arrive before the clock moves; the results follow at 400 ms, in the
    // order the loads began.
    expect(states).toEqual(['c1 loading', 'c2 loading', 'c1 loadError', 'c2 loadCompleted']);
    const { PlatformView } = sdk.nativeAds;
    const options = nativeAdStyleMap(createTestConfig().theme);
    await render(<PlatformView params={{ options, controllerID: 'c2', type: 'full' }} />);
    expect(screen.getByText('Test native ad')).toBeOnTheScreen();
    expect(screen.getByText('Test ad')).toBeOnTheScreen();
    // The failed load left no ad under c1, so its view draws nothing.
    await render(<PlatformView params={{ options, controllerID: 'c1', type: 'full' }} />);
    expect(screen.queryByText('Test native ad')).toBeNull();
  });
});
