import { Image } from 'expo-image';

/**
 * Native: loads the images at `addresses` into the image library's memory cache, so that views
 * drawing them soon find them decoded. Nothing is reported: a failure is the view's to show.
 */
export function prefetchImages(addresses: readonly string[]): void {
  if (addresses.length > 0) Image.prefetch([...addresses], 'memory-disk').catch(() => {});
}
