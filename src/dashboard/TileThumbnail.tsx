import { createElement, Fragment } from 'react';
import { bundledImageAddress } from '@/core/pictures/bundledImageAddress';
import type { TileThumbnailProps } from './TileThumbnailTypes';
import { coverImage, fillBox } from '@/ui/webImageFill';

/**
 * The browser's tile picture: a plain image, so that markup made ahead of time already shows it
 * and the browser fetches and decodes it before any script runs, over the picture's dominant
 * colour until then. Decorative (`alt=""`): the tile is named by its title.
 */
export function TileThumbnail({ image, colour }: TileThumbnailProps) {
  const picture = createElement('img', {
    src: bundledImageAddress(image.module),
    alt: '',
    decoding: 'async',
    draggable: false,
    style: coverImage,
  });
  if (!colour) return picture;
  return createElement(
    Fragment,
    null,
    createElement('div', {
      'data-testid': 'tile-colour',
      style: { ...fillBox, backgroundColor: colour },
    }),
    picture,
  );
}
