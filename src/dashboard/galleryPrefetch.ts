import type { PhotoGalleryActivity } from '@/core/config/types';
import { bundledImageAddress } from '@/core/pictures/bundledImageAddress';
import { AssetImageSource } from '@/core/pictures/pictureItem';
import { gridColumnCount } from '@/ui/layout';
import { prefetchImages } from '@/platform/imagePrefetch';

/**
 * The thumbnails of the packaged pictures a gallery shows first in a window of `size`: its grid's
 * first screen of square tiles. Counted from the columns' width alone: the grid's own geometry
 * would join the first screen's code for a count this close.
 */
export function firstScreenThumbnails(
  activity: PhotoGalleryActivity,
  size: { readonly width: number; readonly height: number },
): string[] {
  const columns = gridColumnCount(size.width, activity.columns);
  const rows = size.width > 0 ? Math.ceil(size.height / (size.width / columns)) : 0;
  const addresses: string[] = [];
  for (const picture of activity.pictures.pictures.slice(0, columns * rows)) {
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
