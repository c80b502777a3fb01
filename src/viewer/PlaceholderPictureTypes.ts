import type { BundledImage } from '@/core/pictures/pictureItem';

export interface PlaceholderPictureProps {
  /** The picture's thumbnail, drawn whole and centred in the space it is given. */
  readonly image: BundledImage;
  /** The picture's title. */
  readonly title: string;
}
