import { Platform } from 'react-native';
import { Image as ExpoImage } from 'expo-image';

// Each platform's file, picked by hand: Jest resolves the unsuffixed name to the device's one.
const web = jest.requireActual('./imagePrefetch.ts') as typeof import('./imagePrefetch');
const device = jest.requireActual('./imagePrefetch.native.ts') as typeof import('./imagePrefetch');

describe('prefetchImages', () => {
  afterEach(() => jest.restoreAllMocks());

  it('on the web, asks the browser for each image and has it decoded, ignoring failures', async () => {
    const made: { src: string; decoding: string }[] = [];
    class FakeImage {
      src = '';
      decoding = '';
      constructor() {
        made.push(this);
      }
      decode() {
        return Promise.reject(new Error('offline'));
      }
    }
    const original = (globalThis as { Image?: unknown }).Image;
    (globalThis as { Image?: unknown }).Image = FakeImage;
    try {
      web.prefetchImages(['/a.jpg', '/b.jpg']);
      await Promise.resolve();
    } finally {
      (globalThis as { Image?: unknown }).Image = original;
    }
    expect(made).toEqual([
      { src: '/a.jpg', decoding: 'async' },
      { src: '/b.jpg', decoding: 'async' },
    ]);
  });

  it.each(['android', 'ios'])(
    'on %s, loads the images into the cache the tiles draw from, ignoring failures',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      const prefetch = jest
        .spyOn(ExpoImage, 'prefetch')
        .mockRejectedValue(new Error('offline') as never);
      device.prefetchImages(['file:///a.jpg']);
      device.prefetchImages([]);
      await Promise.resolve();
      expect(prefetch).toHaveBeenCalledTimes(1);
      expect(prefetch).toHaveBeenCalledWith(['file:///a.jpg'], 'memory-disk');
    },
  );
});
