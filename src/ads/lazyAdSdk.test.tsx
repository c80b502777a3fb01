/*
 * Checks that the ad SDK wrapper puts off loading its code and recovers from a failed load, with
 * the web test SDK as the real one and a hand-driven clock. The first test goes through native-ad
 * channel calls, initialization and a banner, then counts a single load. The second makes the load
 * fail and later succeed, while two views stay mounted. Ad delays are 0, and the tests call
 * clock.advance(0) before they expect an ad.
 */
import { act, screen } from '@testing-library/react-native';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { ChannelRegistry, MethodChannel } from '@/platform/channels/methodChannel';
import { renderWithApp } from '../../test/renderWithApp';
import { ManualClock } from '../../test/manualClock';
import { lazyAdSdk } from './lazyAdSdk';
import { TestAdSdk } from './web/testAdSdk';
import { defaultTestAdSettings } from './web/testAdSettings';

describe('lazily loaded ad SDK', () => {
  it('loads the SDK once, at first use, and hands it every call', async () => {
    const clock = new ManualClock();
    const load = jest.fn(
      async () =>
        new TestAdSdk(
          { ...defaultTestAdSettings, delayMs: { interstitial: 0, banner: 0, native: 0 } },
          clock,
        ),
    );
    const sdk = lazyAdSdk(load);
    const channels = new ChannelRegistry();
    sdk.nativeAds.install(channels);
    // Installing only sets a channel handler, so the code is still not loaded at this point.
    expect(load).not.toHaveBeenCalled();

    const states: string[] = [];
    const controller = new MethodChannel('c1', channels);
    controller.setMethodCallHandler((method) => states.push(method));
    // The first call on this channel starts the load: the wrapper's handler installs the real
    // plug-in, which replaces it, and then passes this same call on.
    await new MethodChannel('kestrel_native_admob', channels).invokeMethod('initController', {
      controllerID: 'c1',
    });
    await controller.invokeMethod('setNonPersonalizedAds', { nonPersonalizedAds: true });
    await controller.invokeMethod('setAdUnitID', { adUnitID: 'u', numberAds: 1 });
    clock.advance(0);
    // setImmediate fires after the queued promise callbacks, so the states sent through them are
    // recorded before the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(states).toEqual(['loading', 'loadCompleted']);

    expect(await sdk.initialize()).toEqual([{ name: 'web.TestAdapter', status: 'ready' }]);
    const { Banner } = sdk;
    await renderWithApp(<Banner unitId="u" request={{ nonPersonalizedAds: true }} />);
    clock.advance(0);
    expect(await screen.findByLabelText('Test banner ad')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('code that fails to download fails only what needed it, and the next call downloads it again', async () => {
    const clock = new ManualClock();
    const real = new TestAdSdk(
      { ...defaultTestAdSettings, delayMs: { interstitial: 0, banner: 0, native: 0 } },
      clock,
    );
    // The load function reads this flag at each call, so clearing it later lets the same wrapper
    // succeed.
    let failing = true;
    const load = jest.fn(async () => {
      if (failing) throw new Error('chunk failed');
      return real;
    });
    const sdk = lazyAdSdk(load);
    const { Overlay, Banner } = sdk;
    const rootErrors: unknown[] = [];
    // Both views ask for the code as they mount and share one attempt, which fails.
    await renderWithApp(
      <ErrorBoundary onError={(error) => rootErrors.push(error)}>
        {Overlay ? <Overlay /> : null}
        <Banner unitId="u" request={{ nonPersonalizedAds: true }} />
      </ErrorBoundary>,
    );
    const failures: string[] = [];
    const loaded: unknown[] = [];
    const callbacks = {
      onLoaded: (ad: unknown) => loaded.push(ad),
      onFailedToLoad: (error: Error) => failures.push(error.message),
    };
    sdk.loadInterstitial('i', { nonPersonalizedAds: true }, callbacks);
    // The empty async act lets the rejected load and the renders it causes finish before the
    // checks.
    await act(async () => {});
    // The views draw nothing and nothing reaches the root's boundary.
    expect(screen.queryByText('There was an error.')).toBeNull();
    expect(rootErrors).toEqual([]);
    expect(screen.queryByLabelText('Test banner ad')).toBeNull();
    expect(failures).toEqual(['chunk failed']);

    // The next ad load downloads the code again; the overlay on screen draws the ad it shows.
    failing = false;
    sdk.loadInterstitial('i', { nonPersonalizedAds: true }, callbacks);
    await act(async () => {});
    // The request has reached the real SDK by now, so moving the clock can complete it.
    await act(async () => clock.advance(0));
    expect(loaded).toHaveLength(1);
    await act(async () => (loaded[0] as { show: () => void }).show());
    expect(await screen.findByLabelText('Test interstitial ad')).toBeOnTheScreen();
    // The views' download, the failed ad load's, and the one that came.
    expect(load).toHaveBeenCalledTimes(3);
  });
});
