import { createElement, Fragment } from 'react';
import { bundledImageAddress } from '@/core/pictures/bundledImageAddress';
import type { PlaceholderPictureProps } from './PlaceholderPictureTypes';

const contained = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  objectPosition: 'center',
} as const;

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
    style: contained,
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
      style: contained,
    }),
  );
}
