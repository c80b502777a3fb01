import { Platform } from 'react-native';
import { Directory, File, Paths } from 'expo-file-system';
import { RecordingChannels } from '@/platform/channels/methodChannel';
import { ShareChannel } from '@/platform/channels/shareChannel';
import { createSystemTempDirectory } from '@/platform/tempDirectory';
import { AssetImageSource } from '@/core/pictures/pictureItem';
import type { CropRect } from '@/core/pictures/pictureFiles';
import { CropFlow } from './cropFlow';
import { cropPicture } from './cropImage';
import { shareContent } from './share';

/**
 * The image library writes each result to a new file of its own cache folder, as it does on a
 * device; `held` keeps a result back until the test lets it through.
 */
const mockManipulator = { made: 0, held: undefined as Promise<void> | undefined };
jest.mock('expo-image-manipulator', () => {
  const { Directory: Dir, File: FileOf, Paths: paths } = jest.requireActual('expo-file-system');
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: {
      manipulate: () => {
        let rect: unknown;
        const context = {
          crop: (r: unknown) => ((rect = r), context),
          resize: () => context,
          renderAsync: async () => ({
            saveAsync: async () => {
              await mockManipulator.held;
              const folder = new Dir(paths.cache, 'ImageManipulator');
              if (!folder.exists) folder.create();
              const file = new FileOf(folder, `result-${++mockManipulator.made}.jpg`);
              file.create();
              await file.write(new TextEncoder().encode(JSON.stringify(rect)));
              return { uri: file.uri };
            },
            release: () => {},
          }),
          release: () => {},
        };
        return context;
      },
    },
  };
});

/** The wallpaper module's effects: a new file that names the file and the effects it was given. */
const mockEffects = { calls: [] as unknown[] };
jest.mock('@/platform/wallpaperEffects', () => ({
  drawWallpaperEffects: async (uri: string, effects: unknown) => {
    const { File: FileOf, Paths: paths } = jest.requireActual('expo-file-system');
    const input = new TextDecoder().decode(await new FileOf(uri).bytes());
    mockEffects.calls.push({ input, effects });
    const file = new FileOf(paths.cache, `effects-${mockEffects.calls.length}.jpg`);
    file.create();
    await file.write(new TextEncoder().encode(JSON.stringify({ input, effects })));
    return file.uri;
  },
}));

const image = new AssetImageSource('downloaded_assets/p/file_1.jpg', {
  module: 1,
  width: 4000,
  height: 6000,
});
const picture = { uri: 'file:///assets/file_1.jpg', width: 4000, height: 6000 };
const rectAt = (originX: number): CropRect => ({ originX, originY: 0, width: 1080, height: 2340 });

/** Every file under the cache folder, by its path inside it. */
function cacheFiles(folder = new Directory(Paths.cache), prefix = ''): string[] {
  return folder
    .list()
    .flatMap((entry) =>
      entry instanceof Directory
        ? cacheFiles(entry, `${prefix}${entry.name}/`)
        : [`${prefix}${entry.name}`],
    )
    .sort();
}

describe.each(['android', 'ios'] as const)('on %s crops and shares', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    for (const entry of new Directory(Paths.cache).list()) entry.delete();
    mockManipulator.held = undefined;
    mockManipulator.made = 0;
  });
  afterEach(() => jest.restoreAllMocks());

  it("leave the last crop and the last shared file, and none of the image library's results", async () => {
    const tempDirectory = createSystemTempDirectory();
    const flow = new CropFlow({
      loadPicture: async () => picture,
      cropImage: cropPicture,
      tempDirectory,
    });
    for (const originX of [10, 20, 30]) {
      await flow.loadPictureBytes(image);
      await flow.crop(rectAt(originX));
      expect(flow.state.kind).toBe('Cropped');
    }
    // A crop whose result comes after crop mode was closed is thrown away.
    let release = () => {};
    mockManipulator.held = new Promise((resolve) => (release = resolve));
    await flow.loadPictureBytes(image);
    const late = flow.crop(rectAt(40));
    flow.closeCrop();
    release();
    await late;

    const channel = new ShareChannel(new RecordingChannels().answer('wc_kestrel_share'));
    for (const name of ['file_1.jpg', 'file_2.jpg', 'file_3.jpg']) {
      await shareContent({ channel, tempDirectory }, 'image/*', {
        fileName: name,
        bytes: new TextEncoder().encode(name),
      });
    }

    expect(mockManipulator.made).toBe(4);
    expect(cacheFiles()).toEqual(['cropped_image.jpg', 'file_3.jpg']);
    const cropped = await new File(Paths.cache, 'cropped_image.jpg').bytes();
    expect(JSON.parse(new TextDecoder().decode(cropped))).toEqual(rectAt(30));
  });
});

describe('on android a crop with dim or blur', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    for (const entry of new Directory(Paths.cache).list()) entry.delete();
    mockManipulator.made = 0;
    mockEffects.calls = [];
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    { dim: 0.4, blur: 0, drawn: true },
    { dim: 0, blur: 6.5, drawn: true },
    { dim: 0, blur: 0, drawn: false },
  ])(
    'dim $dim and blur $blur: drawn into the screen-sized crop: $drawn, leaving one file',
    async ({ dim, blur, drawn }) => {
      const flow = new CropFlow({
        loadPicture: async () => picture,
        cropImage: cropPicture,
        tempDirectory: createSystemTempDirectory(),
      });
      await flow.loadPictureBytes(image);
      await flow.crop(rectAt(10), { width: 1080, height: 2340, dim, blur });
      expect(flow.state.kind).toBe('Cropped');
      const crop = JSON.stringify(rectAt(10));
      expect(mockEffects.calls).toEqual(drawn ? [{ input: crop, effects: { dim, blur } }] : []);
      expect(cacheFiles()).toEqual(['cropped_image.jpg']);
      const cropped = new TextDecoder().decode(
        await new File(Paths.cache, 'cropped_image.jpg').bytes(),
      );
      expect(JSON.parse(cropped)).toEqual(
        drawn ? { input: crop, effects: { dim, blur } } : rectAt(10),
      );
    },
  );
});
