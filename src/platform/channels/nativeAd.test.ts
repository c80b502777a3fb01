/*
 * Checks the two kinds of native-ad channel from both ends. The plug-in channel has a fixed name
 * and creates or disposes controllers by id; each controller then has a channel of its own, named
 * by that id. The app side is checked by the recorded calls, the plug-in side by handing calls
 * straight to the handlers.
 */
import { MissingPluginError, RecordingChannels } from './methodChannel';
import { NativeAdControllerChannel, NativeAdPluginChannel } from './nativeAdChannel';
import { nativeAdControllerHandler, nativeAdPluginHandler } from './nativeAdPlugin';

describe('the native-ad channels, app side', () => {
  it('sends the exact calls and maps of the plug-in and a controller', async () => {
    // Both channels need an answer registered, or invoking them would reject with a
    // MissingPluginError before anything was recorded.
    const channels = new RecordingChannels().answer('kestrel_native_admob').answer('c1');
    const plugin = new NativeAdPluginChannel(channels);
    const controller = new NativeAdControllerChannel('c1', channels);
    await plugin.initController('c1');
    await controller.setNonPersonalizedAds(true);
    await controller.setAdUnitId('unit-1', 1);
    await plugin.disposeController('c1');
    // One list holds the calls of both channels, so this also fixes their order: the controller is
    // created first and disposed last.
    expect(channels.calls).toEqual([
      { channel: 'kestrel_native_admob', method: 'initController', args: { controllerID: 'c1' } },
      { channel: 'c1', method: 'setNonPersonalizedAds', args: { nonPersonalizedAds: true } },
      { channel: 'c1', method: 'setAdUnitID', args: { adUnitID: 'unit-1', numberAds: 1 } },
      {
        channel: 'kestrel_native_admob',
        method: 'disposeController',
        args: { controllerID: 'c1' },
      },
    ]);
  });
});

describe('the native-ad channels, plug-in side', () => {
  it('reads the controller id of each plug-in call and refuses a call without one', async () => {
    const calls: string[] = [];
    const handler = nativeAdPluginHandler({
      initController: (id) => calls.push(`init ${id}`),
      disposeController: (id) => calls.push(`dispose ${id}`),
    });
    await handler('initController', { controllerID: 'c1' });
    await handler('disposeController', { controllerID: 'c1' });
    expect(calls).toEqual(['init c1', 'dispose c1']);
    // Empty text is refused just like a missing id would be expected to be, with an error that
    // names the argument.
    await expect(handler('initController', { controllerID: '' })).rejects.toThrow(
      'controllerID must be a text',
    );
    await expect(handler('reload', { controllerID: 'c1' })).rejects.toBeInstanceOf(
      MissingPluginError,
    );
  });

  it('reads the controller calls: personalised only when told false, the unit id as text', async () => {
    const calls: unknown[] = [];
    // The controller is passed as a lookup function, which lets a handler outlive its controller;
    // the last case below uses that.
    const handler = nativeAdControllerHandler('c1', () => ({
      setNonPersonalizedAds: (value) => calls.push(value),
      setAdUnitId: (unit) => calls.push(unit),
    }));
    await handler('setNonPersonalizedAds', { nonPersonalizedAds: false });
    // Without the flag the ads count as non-personalised, so the recorded value is true. Only an
    // explicit false allows personalised ads.
    await handler('setNonPersonalizedAds', {});
    await handler('setAdUnitID', { adUnitID: 'unit-1', numberAds: 1 });
    expect(calls).toEqual([false, true, 'unit-1']);
    await expect(handler('reload', {})).rejects.toBeInstanceOf(MissingPluginError);
    // A lookup that finds no controller is answered like a missing plug-in, even though the method
    // is a known one.
    const gone = nativeAdControllerHandler('c2', () => undefined);
    await expect(gone('setAdUnitID', { adUnitID: 'u' })).rejects.toBeInstanceOf(MissingPluginError);
  });
});
