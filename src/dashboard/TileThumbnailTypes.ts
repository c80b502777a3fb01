import type { BundledImage } from '@/core/pictures/pictureItem';

export interface TileThumbnailProps {
  readonly image: BundledImage;
  /** The picture's dominant colour, "#rrggbb", drawn until the picture is decoded. */
  readonly colour?: string;
}
