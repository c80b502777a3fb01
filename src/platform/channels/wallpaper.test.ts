/*
 * Checks both ends of the wallpaper channel: the argument map that the app side sends, and the
 * browser handler that answers by downloading the picture. The app side runs against a recording
 * registry, so the calls it makes can be compared afterwards. The web side runs with `fetch` and
 * `downloadBlob` replaced by mocks, whose call counts show when a picture is fetched and saved
 * again. Each web test makes its own handler, because the last download is remembered per
 * instance.
 */
import { downloadBlob } from '../downloads';
import { MissingPluginError, RecordingChannels } from './methodChannel';
import type * as WebWallpaper from './wallpaper';
import { WallpaperChannel } from './wallpaperChannel';
import { homeScreenCode, lockScreenCode, type WallpaperRequest } from './wallpaperTypes';

// Jest hoists this above the imports, so the real web handler loaded below still gets the mocked
// `downloadBlob`.
jest.mock('../downloads', () => ({ downloadBlob: jest.fn() }));

// The unsuffixed file is the web's; Jest, resolving for a device, would pick the `.native` one.
const { WebWallpaperHandler, wallpaperDownloadName } =
  jest.requireActual<typeof WebWallpaper>('./wallpaper.ts');

describe('the wallpaper channel, app side', () => {
  it.each([
    [
      'setWallpaperFromFile',
      { filePath: '/cache/crop.jpg', wallpaperLocation: 1, fileName: 'sunset.jpg' },
    ],
    ['setWallpaperFromAsset', { assetPath: '/cache/crop.jpg', wallpaperLocation: 1 }],
  ] as const)('"%s" sends the path under its own key, in wire order', async (method, args) => {
    const channels = new RecordingChannels().answer('wallpaper_manager', { [method]: 1 });
    const request: WallpaperRequest = {
      path: '/cache/crop.jpg',
      wallpaperLocation: homeScreenCode,
      ...('fileName' in args && { fileName: args.fileName }),
    };
    expect(await new WallpaperChannel(channels)[method](request)).toBe(1);
    // Compared as entry arrays because `toEqual` ignores key order in objects, and the order is
    // what is tested here.
    expect(channels.calls.map((call) => [call.method, Object.entries(call.args!)])).toEqual([
      [method, Object.entries(args)],
    ]);
  });
});

describe('the wallpaper channel on the web', () => {
  // Holds just the three members that the handler's fetch step reads from a response.
  const fetchMock = jest.fn(async (_uri: string) => ({
    ok: true,
    status: 200,
    blob: async () => new Blob(['jpeg']),
  }));

  beforeEach(() => {
    // `mockClear` forgets past calls but keeps the implementation, so the counts start at zero in
    // each test.
    fetchMock.mockClear();
    jest.mocked(downloadBlob).mockClear();
    Object.defineProperty(globalThis, 'fetch', { value: fetchMock, configurable: true });
  });
  // Read while the suite is being defined, before the hook above first replaces `fetch`.
  const realFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch')!;
  afterEach(() => Object.defineProperty(globalThis, 'fetch', realFetch));

  const call = (
    handler: InstanceType<typeof WebWallpaperHandler>,
    location: number,
    path = 'blob:a',
  ) =>
    handler.handle('setWallpaperFromFile', {
      filePath: path,
      wallpaperLocation: location,
      fileName: 'sunset.jpg',
    });

  it('downloads the picture, named after it, and answers 1', async () => {
    const handler = new WebWallpaperHandler();
    expect(await call(handler, homeScreenCode)).toBe(1);
    expect(fetchMock.mock.calls).toEqual([['blob:a']]);
    expect(jest.mocked(downloadBlob).mock.calls.map(([, name]) => name)).toEqual([
      'sunset-wallpaper.jpg',
    ]);
  });

  it('downloads once for both screens, again for the same screen or another file', async () => {
    const handler = new WebWallpaperHandler();
    await call(handler, homeScreenCode);
    await call(handler, lockScreenCode);
    expect(downloadBlob).toHaveBeenCalledTimes(1);
    // The lock screen was added to the answered set by the previous call, so this repeat downloads
    // again and restarts the set with the lock screen alone.
    await call(handler, lockScreenCode);
    expect(downloadBlob).toHaveBeenCalledTimes(2);
    await call(handler, homeScreenCode, 'blob:b');
    expect(downloadBlob).toHaveBeenCalledTimes(3);
  });

  it('fails on a picture it cannot read, downloading nothing', async () => {
    // Applies to one call only; later fetches get the successful response again.
    fetchMock.mockResolvedValueOnce({ ok: false, status: 404, blob: async () => new Blob() });
    await expect(call(new WebWallpaperHandler(), homeScreenCode)).rejects.toThrow('HTTP 404');
    expect(downloadBlob).not.toHaveBeenCalled();
  });

  it('answers another method, or a call without a path, as a missing plug-in', async () => {
    const handler = new WebWallpaperHandler();
    await expect(handler.handle('getWallpaper', {})).rejects.toBeInstanceOf(MissingPluginError);
    await expect(handler.handle('setWallpaperFromFile', {})).rejects.toBeInstanceOf(
      MissingPluginError,
    );
  });

  // Only a dot after the first character starts an extension: in `.hidden` it is at index 0, so
  // the whole name is kept.
  it.each([
    ['sunset.jpg', 'sunset-wallpaper.jpg'],
    ['photo.final.png', 'photo.final-wallpaper.jpg'],
    ['.hidden', '.hidden-wallpaper.jpg'],
    ['', 'picture-wallpaper.jpg'],
    [undefined, 'picture-wallpaper.jpg'],
  ])('names the download of %p %s', (fileName, name) => {
    expect(wallpaperDownloadName(fileName)).toBe(name);
  });
});
