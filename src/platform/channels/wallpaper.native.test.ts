/*
 * Tests the wallpaper and size handlers and the effect functions against one fake
 * `WallpaperManager` module, supplied by mocking expo's module lookup. A test that calls
 * `installModule` has the module; one that does not sees a device without it. The cases check how
 * named arguments become positional ones, that answers come back unchanged, and that a missing
 * module or unknown method ends in `MissingPluginError`.
 */
import { requireOptionalNativeModule } from 'expo';
import { MissingPluginError } from './methodChannel';
import { nativeScreenSizeHandler } from './screenSize.native';
import { nativeWallpaperHandler, type WallpaperManagerModule } from './wallpaper.native';
import { cropForScreen, drawWallpaperEffects } from '../wallpaperEffects.native';

jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn() }));

/**
 * Makes a fresh fake and has the mocked lookup return it. The typed parameters, though unused,
 * give each mock the signature that `WallpaperManagerModule` demands.
 */
function installModule(): jest.Mocked<WallpaperManagerModule> {
  const module: jest.Mocked<WallpaperManagerModule> = {
    setWallpaperFromFile: jest.fn(
      async (_path: string, _location: number, _id: string | null) => 1,
    ),
    setWallpaperFromAsset: jest.fn(
      async (_path: string, _location: number, _id: string | null) => 1,
    ),
    takeLastResult: jest.fn(async () => null),
    drawEffects: jest.fn(async (_uri: string, _dim: number, _blur: number) => 'file:///c/e.jpg'),
    cropForScreen: jest.fn(
      async (
        _uri: string,
        _rect: { x: number; y: number; width: number; height: number },
        _outWidth: number,
        _outHeight: number,
        _dim: number,
        _blur: number,
      ) => 'file:///c/wallpaper-crop.jpg',
    ),
    openWallpaperPicker: jest.fn(async () => true),
    getHeight: jest.fn(() => 2340),
    getWidth: jest.fn(() => 1080),
  };
  jest.mocked(requireOptionalNativeModule).mockReturnValue(module);
  return module;
}

describe('the device side of the wallpaper and size channels', () => {
  // Drops the return value set by `installModule`, so the lookup gives undefined again. The tests
  // for a missing module depend on this, since they run after tests that installed one.
  afterEach(() => jest.mocked(requireOptionalNativeModule).mockReset());

  it('forwards each wallpaper request to the native module with its path and location', async () => {
    const module = installModule();
    const handler = nativeWallpaperHandler();
    expect(
      await handler('setWallpaperFromFile', {
        filePath: '/c/a.jpg',
        wallpaperLocation: 2,
        requestId: 'r-1',
      }),
    ).toBe(1);
    // This call has no `requestId`, and the module is expected to receive null in its place, not
    // undefined.
    await handler('setWallpaperFromAsset', { assetPath: 'p/b.jpg', wallpaperLocation: 1 });
    expect(module.setWallpaperFromFile.mock.calls).toEqual([['/c/a.jpg', 2, 'r-1']]);
    expect(module.setWallpaperFromAsset.mock.calls).toEqual([['p/b.jpg', 1, null]]);
    expect(requireOptionalNativeModule).toHaveBeenCalledWith('WallpaperManager');
  });

  it("forwards the opening of the system's wallpaper picker and its answer", async () => {
    const module = installModule();
    // Overrides the fake's usual true for one call, so the false below can only be the module's
    // own answer passed through.
    module.openWallpaperPicker.mockResolvedValueOnce(false);
    expect(await nativeWallpaperHandler()('openWallpaperPicker', undefined)).toBe(false);
    expect(module.openWallpaperPicker).toHaveBeenCalledTimes(1);
  });

  it('has the native module draw dim and blur into a crop, answering the new file', async () => {
    const module = installModule();
    expect(await drawWallpaperEffects('file:///c/crop.jpg', { dim: 0.4, blur: 6.5 })).toBe(
      'file:///c/e.jpg',
    );
    expect(module.drawEffects.mock.calls).toEqual([['file:///c/crop.jpg', 0.4, 6.5]]);
  });

  // The rectangle has the output's proportions: 6000 × 1080 / 2340 is about 2769, so the full
  // height of 6000 is kept and the width is cut to match. The rectangle stays one object, while
  // size, dim and blur are spread into separate arguments in that order.
  it('has the native module crop a rectangle to the output with the effects, answering the new file', async () => {
    const module = installModule();
    const request = {
      rect: { x: 615, y: 0, width: 2769, height: 6000 },
      width: 1080,
      height: 2340,
      dim: 0.4,
      blur: 6.5,
    };
    expect(await cropForScreen('file:///c/picture.jpg', request)).toBe(
      'file:///c/wallpaper-crop.jpg',
    );
    expect(module.cropForScreen.mock.calls).toEqual([
      ['file:///c/picture.jpg', { x: 615, y: 0, width: 2769, height: 6000 }, 1080, 2340, 0.4, 6.5],
    ]);
  });

  // `installModule` is not called here, so the lookup finds nothing and the crop must reject
  // instead of answering a file.
  it('fails a crop as a missing plug-in without the native module', async () => {
    await expect(
      cropForScreen('file:///c/picture.jpg', {
        rect: { x: 0, y: 0, width: 1, height: 1 },
        width: 1,
        height: 1,
        dim: 0,
        blur: 0,
      }),
    ).rejects.toBeInstanceOf(MissingPluginError);
  });

  // The fake returns plain numbers, but the handler is async, so both answers are awaited.
  // Different values for height and width would expose a swap.
  it('answers the screen size from the native module', async () => {
    installModule();
    const handler = nativeScreenSizeHandler();
    expect([await handler('getHeight', undefined), await handler('getWidth', undefined)]).toEqual([
      2340, 1080,
    ]);
  });

  // Each row holds a function that makes the handler, so it is built inside the test. The error
  // has to arrive as a rejected promise; a synchronous throw would escape `rejects`.
  it.each([
    ['wallpaper', () => nativeWallpaperHandler(), 'setWallpaperFromFile'],
    ['size', () => nativeScreenSizeHandler(), 'getHeight'],
  ])(
    'answers a %s call as a missing plug-in without the native module',
    async (_, make, method) => {
      await expect(make()(method, {})).rejects.toBeInstanceOf(MissingPluginError);
    },
  );

  // The module is installed here, so the error must come from the unknown name "reset" and not
  // from a failed module lookup.
  it.each([
    ['wallpaper', () => nativeWallpaperHandler()],
    ['size', () => nativeScreenSizeHandler()],
  ])('answers an unknown %s method as a missing plug-in', async (_, make) => {
    installModule();
    await expect(make()('reset', {})).rejects.toBeInstanceOf(MissingPluginError);
  });
});
