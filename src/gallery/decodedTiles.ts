import type { ImageSource } from '@/core/pictures/pictureItem';

/**
 * The tile pictures decoded since the app started, by picture (the configuration's pictures live
 * as long as the app): the image cache keeps them, so a tile showing one again (the next visit of
 * a gallery, a recycled tile, the grid that takes over from its first frame) draws it at once,
 * without a spinner or a fade.
 */
const decoded = new WeakSet<ImageSource>();

export function tileDecoded(image: ImageSource): boolean {
  return decoded.has(image);
}

export function markTileDecoded(image: ImageSource): void {
  decoded.add(image);
}
