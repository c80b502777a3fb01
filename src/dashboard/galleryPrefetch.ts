import type { PhotoGalleryActivity } from '@/core/config/types';
import { bundledImageAddress } from '@/core/pictures/bundledImageAddress';
import { AssetImageSource } from '@/core/pictures/pictureItem';
import { gridColumnCount } from '@/ui/layout';
import { GridGeometry } from '@/ui/gridGeometry';
import { prefetchImages } from '@/platform/imagePrefetch';

/**
 * The thumbnails of the packaged pictures a gallery shows first in a window of `size`: its grid's
 * first screen of square tiles.
 */
export function firstScreenThumbnails(
  activity: PhotoGalleryActivity,
  size: { readonly width: number; readonly height: number },
): string[] {
  const pictures = activity.pictures.pictures;
  if (size.width <= 0) return [];
  const grid = new GridGeometry(
    size.width,
    gridColumnCount(size.width, activity.columns),
    pictures.length,
  );
  const shown = grid.tilesInWindow(0, size.height, 0, 0);
  const addresses: string[] = [];
  for (const picture of shown ? pictures.slice(0, shown.last + 1) : []) {
    const image = picture.image;
    if (image instanceof AssetImageSource) {
      addresses.push(bundledImageAddress((image.thumbnail ?? image.image).module));
    }
  }
  return addresses;
}

/**
 * Starts loading the thumbnails a gallery opened now shows first, while its page is being drawn:
 * its first tiles then draw decoded pictures instead of waiting for them.
 */
export function prefetchGalleryFirstScreen(
  activity: PhotoGalleryActivity,
  size: { readonly width: number; readonly height: number },
  prefetch: (addresses: readonly string[]) => void = prefetchImages,
): void {
  prefetch(firstScreenThumbnails(activity, size));
}
