import { captureLogs } from '@/platform/log';
import { RecordingChannels } from '@/platform/channels/methodChannel';
import { WallpaperChannel } from '@/platform/channels/wallpaperChannel';
import { AssetImageSource, PictureItem, type ImageSource } from '@/core/pictures/pictureItem';
import type { TempFile } from '@/platform/tempDirectory';
import { WallpaperSetter, requestWallpaper, type WallpaperState } from './wallpaperSetter';

const croppedFile: TempFile = {
  uri: 'file:///cache/cropped_image.jpg',
  path: '/cache/cropped_image.jpg',
  name: 'cropped_image.jpg',
  size: 10,
};
const packaged = new PictureItem(
  new AssetImageSource('downloaded_assets/photogallery_1_a/file_1.jpg', {
    module: 1,
    width: 1080,
    height: 1920,
  }),
  'Sunset',
  '',
  'sunset.jpg',
);

function setup(answers: Record<string, unknown>) {
  const channels = new RecordingChannels().answer('wallpaper_manager', answers);
  const setter = new WallpaperSetter(new WallpaperChannel(channels));
  const states: WallpaperState[] = [];
  setter.listen((s) => states.push(s));
  return { channels, setter, states };
}

describe('WallpaperSetter', () => {
  it.each([
    [0, { kind: 'WallpaperFailed', text: 'There was an error.' }],
    [1, { kind: 'WallpaperDone', text: 'Wallpaper set' }],
    [7, { kind: 'WallpaperDone', text: 'Wallpaper set' }],
  ])('maps reply %d', async (reply, end) => {
    const { setter, states } = setup({ setWallpaperFromFile: reply });
    await setter.setWallpaper(croppedFile, packaged, 'homeScreen');
    expect(states).toEqual([{ kind: 'WallpaperSetting' }, end]);
  });

  it('sends the cropped file for a packaged picture, never the whole asset', async () => {
    const { setter, channels } = setup({ setWallpaperFromFile: 1 });
    await setter.setWallpaper(croppedFile, packaged, 'lockScreen');
    expect(channels.calls).toEqual([
      {
        channel: 'wallpaper_manager',
        method: 'setWallpaperFromFile',
        args: {
          filePath: '/cache/cropped_image.jpg',
          wallpaperLocation: 2,
          fileName: 'sunset.jpg',
        },
      },
    ]);
  });

  it('sends "both" as two calls, home screen then lock screen; the second decides', async () => {
    const replies = [0, 1];
    const { setter, channels, states } = setup({ setWallpaperFromFile: () => replies.shift() });
    await setter.setWallpaper(croppedFile, packaged, 'both');
    expect(channels.calls.map((c) => c.args?.wallpaperLocation)).toEqual([1, 2]);
    expect(states.at(-1)).toEqual({ kind: 'WallpaperDone', text: 'Wallpaper set' });
  });

  it('ends "both" at a failure of the first call, with the cause in the debug log', async () => {
    const logs = captureLogs();
    try {
      const { setter, channels, states } = setup({
        setWallpaperFromFile: new Error('SecurityException: no permission'),
      });
      await setter.setWallpaper(croppedFile, packaged, 'both');
      expect(channels.calls).toHaveLength(1);
      expect(states.at(-1)).toEqual({ kind: 'WallpaperFailed', text: 'There was an error.' });
      expect(logs.debug.join('\n')).toContain('SecurityException: no permission');
    } finally {
      logs.restore();
    }
  });

  it('turns a missing reply into the error text', async () => {
    const { setter, states } = setup({ setWallpaperFromFile: undefined });
    await setter.setWallpaper(croppedFile, packaged, 'homeScreen');
    expect(states.at(-1)).toEqual({ kind: 'WallpaperFailed', text: 'There was an error.' });
  });

  it('does nothing without a location: the dialog was dismissed', async () => {
    const { setter, channels, states } = setup({ setWallpaperFromFile: 1 });
    await setter.setWallpaper(croppedFile, packaged, undefined);
    expect(channels.calls).toEqual([]);
    expect(states).toEqual([]);
    expect(setter.state).toEqual({ kind: 'WallpaperIdle' });
  });

  it('refuses an unknown kind of picture with the format error', async () => {
    const logs = captureLogs();
    try {
      const odd: ImageSource = { kind: 'memory', equals: () => false, toString: () => 'odd' };
      const { setter, channels, states } = setup({ setWallpaperFromFile: 1 });
      await setter.setWallpaper(croppedFile, new PictureItem(odd, 'x', '', 'x.jpg'), 'homeScreen');
      expect(channels.calls).toEqual([]);
      expect(states.at(-1)?.kind).toBe('WallpaperFailed');
      expect(logs.debug).toContain('FormatError: Unknown ImageProvider type: memory');
    } finally {
      logs.restore();
    }
  });
});

describe('requestWallpaper', () => {
  it('keeps "setWallpaperFromAsset" with the asset path under "assetPath"', async () => {
    const channels = new RecordingChannels().answer('wallpaper_manager', {
      setWallpaperFromAsset: 1,
    });
    const channel = new WallpaperChannel(channels);
    const text = await requestWallpaper(channel, 'homeScreen', 'a/b.jpg', 'setWallpaperFromAsset');
    expect(text).toBe('Wallpaper set');
    expect(channels.calls[0].args).toEqual({ assetPath: 'a/b.jpg', wallpaperLocation: 1 });
  });
});
