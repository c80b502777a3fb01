/*
 * Checks which files crops and shares leave in the cache folder, running the crop flow, the crop
 * function and the sharing code over fake image modules. Each fake writes what it was asked for as
 * JSON instead of a picture, so a file read back tells which crop and effects made it. The fakes
 * keep shared records that the tests reset or set before cropping. On Android a picture file goes
 * through the wallpaper module in one pass; on iOS the image library crops and the effects are a
 * second step.
 */
import { Platform } from 'react-native';
import { Directory, File, Paths } from 'expo-file-system';
import { RecordingChannels } from '@/platform/channels/methodChannel';
import { ShareChannel } from '@/platform/channels/shareChannel';
import { createSystemTempDirectory } from '@/platform/tempDirectory';
import { AssetImageSource } from '@/core/pictures/pictureItem';
import type { CropRect } from '@/core/pictures/pictureFiles';
import { CropFlow, cropErrorMessage } from './cropFlow';
import { cropPicture } from './cropImage';
import { shareContent } from './share';

/**
 * The image library writes each result to a new file of its own cache folder, as it does on a
 * device; `held` keeps a result back until the test lets it through.
 */
const mockManipulator = { made: 0, held: undefined as Promise<void> | undefined };
// Jest lifts this call above the imports, and its factory may refer to outer variables when their
// names start with `mock`; renaming `mockManipulator` without that prefix would break it.
jest.mock('expo-image-manipulator', () => {
  const { Directory: Dir, File: FileOf, Paths: paths } = jest.requireActual('expo-file-system');
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: {
      manipulate: () => {
        let rect: unknown;
        const context = {
          // The comma expression stores the rectangle and then returns the context, so calls can
          // be chained as with the real library. `resize` is accepted but leaves no trace in the
          // file.
          crop: (r: unknown) => ((rect = r), context),
          resize: () => context,
          renderAsync: async () => ({
            saveAsync: async () => {
              // The wait comes before the file is made, so a held crop has nothing on disk until
              // the test releases it. With `held` undefined it goes straight on.
              await mockManipulator.held;
              const folder = new Dir(paths.cache, 'ImageManipulator');
              if (!folder.exists) folder.create();
              // The counter gives each result a new name. A result the flow fails to move or
              // delete would therefore stay visible in the listing instead of being overwritten.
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

/**
 * The wallpaper module: its effects and its crop each write a new file to the cache folder that
 * names what they were given; the crop is held like the image library's results, and fails with
 * `cropError` when one is set.
 */
const mockEffects = { calls: [] as unknown[] };
const mockModuleCrop = { calls: [] as unknown[], cropError: undefined as Error | undefined };
jest.mock('@/platform/wallpaperEffects', () => {
  const { File: FileOf, Paths: paths } = jest.requireActual('expo-file-system');
  return {
    drawWallpaperEffects: async (uri: string, effects: unknown) => {
      // Reads the cropped file's own content, so the record shows which crop the effects were
      // drawn on, not merely that a file was passed.
      const input = new TextDecoder().decode(await new FileOf(uri).bytes());
      mockEffects.calls.push({ input, effects });
      const file = new FileOf(paths.cache, `effects-${mockEffects.calls.length}.jpg`);
      file.create();
      await file.write(new TextEncoder().encode(JSON.stringify({ input, effects })));
      return file.uri;
    },
    cropForScreen: async (uri: string, request: unknown) => {
      mockModuleCrop.calls.push({ uri, request });
      await mockManipulator.held;
      // Thrown after the call is recorded but before a file is made: the failing crop is still
      // counted, and the module itself leaves nothing behind.
      if (mockModuleCrop.cropError) throw mockModuleCrop.cropError;
      const file = new FileOf(paths.cache, `wallpaper-crop-${mockModuleCrop.calls.length}.jpg`);
      file.create();
      await file.write(new TextEncoder().encode(JSON.stringify(request)));
      return file.uri;
    },
  };
});

const image = new AssetImageSource('downloaded_assets/p/file_1.jpg', {
  module: 1,
  width: 4000,
  height: 6000,
});
const picture = { uri: 'file:///assets/file_1.jpg', width: 4000, height: 6000 };
/**
 * Just the left edge varies between crops, so `originX` is enough to tell which crop a file holds.
 */
const rectAt = (originX: number): CropRect => ({ originX, originY: 0, width: 1080, height: 2340 });
/** What the wallpaper module is asked for a crop of `rectAt(originX)`. */
const moduleRequest = (originX: number, dim = 0, blur = 0) => ({
  rect: { x: originX, y: 0, width: 1080, height: 2340 },
  width: 1080,
  height: 2340,
  dim,
  blur,
});

/** Every file under the cache folder, by its path inside it. */
function cacheFiles(folder = new Directory(Paths.cache), prefix = ''): string[] {
  // Goes into subfolders too, so a result left in the image library's folder would be listed as
  // `ImageManipulator/result-1.jpg`. Sorting makes the comparison independent of the order the
  // folder is listed in.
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
    // Unlike a plain assignment, the replaced property is put back by `restoreAllMocks` in
    // `afterEach`.
    jest.replaceProperty(Platform, 'OS', os);
    // The assertions compare the whole folder, so a file left by an earlier test would make them
    // fail.
    for (const entry of new Directory(Paths.cache).list()) entry.delete();
    mockManipulator.held = undefined;
    mockManipulator.made = 0;
    mockModuleCrop.calls = [];
  });
  afterEach(() => jest.restoreAllMocks());

  it("leave the last crop and the last shared file, and none of the image library's results", async () => {
    const tempDirectory = createSystemTempDirectory();
    const flow = new CropFlow({
      loadPicture: async () => picture,
      cropImage: cropPicture,
      tempDirectory,
    });
    // Three crops in a row show that results do not pile up: each must end as the one
    // `cropped_image.jpg`.
    for (const originX of [10, 20, 30]) {
      await flow.loadPictureBytes(image);
      await flow.crop(rectAt(originX));
      expect(flow.state.kind).toBe('Cropped');
    }
    // A crop whose result comes after crop mode was closed is thrown away.
    let release = () => {};
    // The promise runs its callback at once, so `release` is the real resolver before the crop
    // starts. It is set after the loop so that the first three crops are not held.
    mockManipulator.held = new Promise((resolve) => (release = resolve));
    await flow.loadPictureBytes(image);
    // Not awaited, because it cannot finish while held. Closing comes first and the release
    // second, which makes the result arrive after crop mode has ended.
    const late = flow.crop(rectAt(40));
    flow.closeCrop();
    release();
    await late;

    const channel = new ShareChannel(new RecordingChannels().answer('wc_kestrel_share'));
    // Three different names, so a shared file that was not cleared by the next share would show up
    // beside `file_3.jpg`.
    for (const name of ['file_1.jpg', 'file_2.jpg', 'file_3.jpg']) {
      await shareContent({ channel, tempDirectory }, 'image/*', {
        fileName: name,
        bytes: new TextEncoder().encode(name),
      });
    }

    // Android crops a picture file in the wallpaper module; iOS in the image library.
    expect([mockManipulator.made, mockModuleCrop.calls.length]).toEqual(
      os === 'android' ? [0, 4] : [4, 0],
    );
    // The crops at 10, 20 and 30 were saved in turn and the one at 40 was thrown away, so the
    // remaining file holds 30. The modules were still called four times, since the late crop did
    // run.
    expect(cacheFiles()).toEqual(['cropped_image.jpg', 'file_3.jpg']);
    const cropped = await new File(Paths.cache, 'cropped_image.jpg').bytes();
    expect(JSON.parse(new TextDecoder().decode(cropped))).toEqual(
      os === 'android' ? moduleRequest(30) : rectAt(30),
    );
  });
});

describe.each(['android', 'ios'] as const)('on %s a crop with dim or blur', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    for (const entry of new Directory(Paths.cache).list()) entry.delete();
    mockManipulator.made = 0;
    mockEffects.calls = [];
    mockModuleCrop.calls = [];
    // Cleared here because the failure test sets it, and it would otherwise fail the crops of
    // later tests.
    mockModuleCrop.cropError = undefined;
  });
  afterEach(() => jest.restoreAllMocks());

  const newFlow = (uri = picture.uri) =>
    new CropFlow({
      // The address can be replaced while the size stays, so a test can choose the crop's route by
      // the address alone.
      loadPicture: async () => ({ ...picture, uri }),
      cropImage: cropPicture,
      tempDirectory: createSystemTempDirectory(),
    });

  it.each([
    { dim: 0.4, blur: 0 },
    { dim: 0, blur: 6.5 },
    { dim: 0, blur: 0 },
  ])('dim $dim and blur $blur: drawn into the crop, leaving one file', async ({ dim, blur }) => {
    const flow = newFlow();
    await flow.loadPictureBytes(image);
    // The output size equals the rectangle's, 1080 by 2340, which is also what `moduleRequest`
    // expects.
    await flow.crop(rectAt(10), { width: 1080, height: 2340, dim, blur });
    expect(flow.state.kind).toBe('Cropped');
    expect(cacheFiles()).toEqual(['cropped_image.jpg']);
    const cropped = JSON.parse(
      new TextDecoder().decode(await new File(Paths.cache, 'cropped_image.jpg').bytes()),
    );
    if (os === 'android') {
      // One pass of the wallpaper module: the rectangle, the output and the effects together.
      const request = moduleRequest(10, dim, blur);
      expect(mockModuleCrop.calls).toEqual([{ uri: picture.uri, request }]);
      expect(mockEffects.calls).toEqual([]);
      expect(cropped).toEqual(request);
    } else {
      // One effect above zero is enough for the second pass. With dim 0 and blur 0 no effects call
      // is expected, and the saved file is the plain crop.
      const drawn = dim > 0 || blur > 0;
      const crop = JSON.stringify(rectAt(10));
      expect(mockModuleCrop.calls).toEqual([]);
      expect(mockEffects.calls).toEqual(drawn ? [{ input: crop, effects: { dim, blur } }] : []);
      expect(cropped).toEqual(drawn ? { input: crop, effects: { dim, blur } } : rectAt(10));
    }
  });

  if (os === 'android') {
    it('crops a picture that is not in a file in the image library, then draws the effects', async () => {
      const flow = newFlow('https://pictures.test/file_1.jpg');
      await flow.loadPictureBytes(image);
      await flow.crop(rectAt(10), { width: 1080, height: 2340, dim: 0.4, blur: 0 });
      expect(flow.state.kind).toBe('Cropped');
      expect(mockModuleCrop.calls).toEqual([]);
      // The effects' input is the image library's result for the rectangle at 10, which proves the
      // order: crop first, then draw.
      expect(mockEffects.calls).toEqual([
        { input: JSON.stringify(rectAt(10)), effects: { dim: 0.4, blur: 0 } },
      ]);
      expect(cacheFiles()).toEqual(['cropped_image.jpg']);
    });

    it('reports a failed crop of the wallpaper module as a crop failure, leaving no file', async () => {
      mockModuleCrop.cropError = Object.assign(new Error('The picture could not be decoded'), {
        code: 'ERR_WALLPAPER_DECODE',
      });
      const flow = newFlow();
      await flow.loadPictureBytes(image);
      await flow.crop(rectAt(10), { width: 1080, height: 2340, dim: 0, blur: 0 });
      // The state carries the general crop message; the module's own text and code do not reach
      // it.
      expect(flow.state).toEqual({ kind: 'CropFailed', message: cropErrorMessage });
      expect(cacheFiles()).toEqual([]);
    });
  }
});
