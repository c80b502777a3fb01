import { createElement, Fragment } from 'react';
import { bundledImageAddress } from '@/core/pictures/bundledImageAddress';
import type { PlaceholderPictureProps } from './PlaceholderPictureTypes';
import { containedImage } from '@/ui/webImageFill';

/**
 * The browser's placeholder picture: a plain image, which the grid's has already decoded, and the
 * picture itself over it as soon as the browser has it.
 */
export function PlaceholderPicture({ image, title, full }: PlaceholderPictureProps) {
  const thumbnail = createElement('img', {
    src: bundledImageAddress(image.module),
    alt: title,
    decoding: 'sync',
    draggable: false,
    style: containedImage,
  });
  if (!full) return thumbnail;
  return createElement(
    Fragment,
    null,
    thumbnail,
    // The same picture, sharper: named once, by the thumbnail.
    createElement('img', {
      src: bundledImageAddress(full.module),
      alt: '',
      decoding: 'async',
      draggable: false,
      style: containedImage,
    }),
  );
}
