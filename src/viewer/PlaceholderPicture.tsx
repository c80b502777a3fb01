import { createElement } from 'react';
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

/** The browser's placeholder picture: a plain image, which the grid's has already decoded. */
export function PlaceholderPicture({ image, title }: PlaceholderPictureProps) {
  return createElement('img', {
    src: bundledImageAddress(image.module),
    alt: title,
    decoding: 'sync',
    draggable: false,
    style: contained,
  });
}
