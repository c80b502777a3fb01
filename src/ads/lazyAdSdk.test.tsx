import { screen } from '@testing-library/react-native';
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
    expect(load).not.toHaveBeenCalled();

    const states: string[] = [];
    const controller = new MethodChannel('c1', channels);
    controller.setMethodCallHandler((method) => states.push(method));
    await new MethodChannel('kestrel_native_admob', channels).invokeMethod('initController', {
      controllerID: 'c1',
    });
    await controller.invokeMethod('setNonPersonalizedAds', { nonPersonalizedAds: true });
    await controller.invokeMethod('setAdUnitID', { adUnitID: 'u', numberAds: 1 });
    clock.advance(0);
    await new Promise((resolve) => setImmediate(resolve));
    expect(states).toEqual(['loading', 'loadCompleted']);

    expect(await sdk.initialize()).toEqual([{ name: 'web.TestAdapter', status: 'ready' }]);
    const { Banner } = sdk;
    await renderWithApp(<Banner unitId="u" request={{ nonPersonalizedAds: true }} />);
    clock.advance(0);
    expect(await screen.findByLabelText('Test banner ad')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
