import type { BundledImage } from '@/core/pictures/pictureItem';

export interface PlaceholderPictureProps {
  /** The picture's thumbnail, drawn whole and centred in the space it is given. */
  readonly image: BundledImage;
  /** The picture's title. */
  readonly title: string;
  /**
   * The picture itself. The browser draws it over the thumbnail once it is loaded (at once when
   * the viewer showed it before); the device's placeholder lasts a frame and draws the thumbnail.
   */
  readonly full?: BundledImage;
}
