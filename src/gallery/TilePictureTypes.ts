import type { ImageSource } from '@/core/pictures/pictureItem';

export interface TilePictureProps {
  /** The picture; a tile draws its thumbnail (see `thumbnailSource`). */
  readonly image: ImageSource;
  /** Fades the picture in as it is decoded: false for one decoded before, which shows at once. */
  readonly fade: boolean;
  readonly onLoad: () => void;
  readonly onError: () => void;
}

/** How long a tile picture takes to fade in as it is first decoded. */
export const tileFadeMs = 150;
