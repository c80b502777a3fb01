/*
 * Covers how a saved picture gets its file name, type and folder on the way to the device's
 * library. The Android path runs with a fake module passed to `createSystemMediaLibrary`, which
 * replaces the platform-dependent default. The tables at the end check the two naming helpers on
 * their own.
 */
import { createSystemMediaLibrary, pictureFileOf } from './mediaLibrary.native';
import { picturesFolderName } from '@/ui/saveToDevice/saveToDeviceTypes';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`.
 */
const mockMedia = {
  createAssetAsync: jest.fn(async (_uri: string, _album?: unknown) => ({ id: 'asset' })),
  getAlbumAsync: jest.fn(async (_name: string) => null),
  createAlbumAsync: jest.fn(async () => ({ id: 'album' })),
};
jest.mock('expo-media-library/legacy', () => mockMedia);

beforeEach(() => jest.clearAllMocks());

describe('adding a picture file', () => {
  const uri = 'file:///data/cache/temp/saved/Mountain-Dawn-2.jpg';

  it('on Android goes into Pictures/<album> through the app module, without the media library', async () => {
    const collection = { addPicture: jest.fn(async () => 'content://media/external/images/1') };
    await createSystemMediaLibrary(collection).addFile(uri, 'Calm Wallpapers');
    expect(collection.addPicture.mock.calls).toEqual([
      [uri, 'Calm Wallpapers', 'Mountain-Dawn-2.jpg', 'image/jpeg'],
    ]);
    // With an album and a module given, `addFile` returns right after `addPicture`, so neither
    // media library call may happen.
    expect(mockMedia.getAlbumAsync).not.toHaveBeenCalled();
    expect(mockMedia.createAssetAsync).not.toHaveBeenCalled();
  });

  it('a failure of the module reaches the caller', async () => {
    const collection = { addPicture: jest.fn(async () => Promise.reject(new Error('disk full'))) };
    await expect(createSystemMediaLibrary(collection).addFile(uri, 'A')).rejects.toThrow(
      'disk full',
    );
  });
});

it.each([
  ['file:///c/Mountain-Dawn-2.jpg', 'Mountain-Dawn-2.jpg', 'image/jpeg'],
  ['file:///c/Sunset.JPEG', 'Sunset.JPEG', 'image/jpeg'],
  ['file:///c/Aurora%20Nights.png', 'Aurora Nights.png', 'image/png'],
  ['file:///c/wave.webp', 'wave.webp', 'image/webp'],
])('%s is the file %s of type %s', (uri, name, mimeType) => {
  // The extension is lower-cased only to look up the type: `Sunset.JPEG` keeps its spelling.
  // Escapes are decoded first, so `%20` becomes a space in the name.
  expect(pictureFileOf(uri)).toEqual({ name, mimeType });
});

it.each([
  ['Calm Wallpapers', 'Calm Wallpapers'],
  ['AC/DC Walls', 'AC DC Walls'],
  ['../../Android/data', 'Android data'],
  ['  Tabs\tand\nlines  ', 'Tabs and lines'],
  ['..', 'Wallpapers'],
  ['???', 'Wallpapers'],
  ['Straße Łódź', 'Straße Łódź'],
])('the app %j saves into Pictures/%s', (appName, folder) => {
  // A name with nothing usable left, such as `..`, falls back to `Wallpapers`.
  expect(picturesFolderName(appName)).toBe(folder);
});
