import type { ActivityEntry, PhotoGalleryActivity } from '@/core/config/types';
import type { PictureItem } from '@/core/pictures/pictureItem';

/** A common phone screen, held upright: smaller pictures are stretched to fill it. */
export const commonPhoneScreen = { width: 1080, height: 2340 } as const;

/** "3000 × 6500 px". */
export function resolutionText(size: { width: number; height: number }): string {
  return `${size.width} × ${size.height} px`;
}

/** A file size as phones show it (1 KB = 1000 bytes): "640 B", "830 KB", "2.4 MB". */
export function fileSizeText(bytes: number): string {
  if (bytes < 1000) return `${bytes} B`;
  const kilobytes = Math.round(bytes / 1000);
  if (kilobytes < 1000) return `${kilobytes} KB`;
  return `${(bytes / 1_000_000).toFixed(1)} MB`;
}

/**
 * What a picture narrower or shorter than the common phone screen fills without being
 * stretched: "Looks best on screens up to 720 × 1280 px"; nothing for a picture at least as
 * large on both sides.
 */
export function looksBestText(size: { width: number; height: number }): string | undefined {
  if (size.width >= commonPhoneScreen.width && size.height >= commonPhoneScreen.height) {
    return undefined;
  }
  return `Looks best on screens up to ${size.width} × ${size.height} px`;
}

/**
 * The title of the gallery that ships `picture`, which the viewer may show among others (the
 * favourites); the gallery it is shown in when none of the app's galleries ships it.
 */
export function galleryTitleOf(
  registry: readonly ActivityEntry[],
  picture: PictureItem,
  shownIn: PhotoGalleryActivity,
): string {
  for (const entry of registry) {
    if (
      entry.kind === 'photogallery' &&
      entry.activity.pictures.pictures.some((p) => p.image.equals(picture.image))
    ) {
      return entry.activity.title;
    }
  }
  return shownIn.title;
}
