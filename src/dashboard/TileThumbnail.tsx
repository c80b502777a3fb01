import { createElement, Fragment } from 'react';
import { Asset } from 'expo-asset';
import type { BundledImage } from '@/core/pictures/pictureItem';
import type { TileThumbnailProps } from './TileThumbnailTypes';

function addressOf(source: BundledImage['module']): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'object') return source.uri;
  return Asset.fromModule(source).uri;
}

const placeholder = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
} as const;

const cover = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
} as const;

/**
 * The browser's tile picture: a plain image, so that markup made ahead of time already shows it
 * and the browser fetches and decodes it before any script runs, over the picture's dominant
 * colour until then. Decorative (`alt=""`): the tile is named by its title.
 */
export function TileThumbnail({ image, colour }: TileThumbnailProps) {
  const picture = createElement('img', {
    src: addressOf(image.module),
    alt: '',
    decoding: 'async',
    draggable: false,
    style: cover,
  });
  if (!colour) return picture;
  return createElement(
    Fragment,
    null,
    createElement('div', {
      'data-testid': 'tile-colour',
      style: { ...placeholder, backgroundColor: colour },
    }),
    picture,
  );
}
