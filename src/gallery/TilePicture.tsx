import { createElement, type SyntheticEvent } from 'react';
import { thumbnailAddress } from '@/core/pictures/thumbnailSource';
import { tileFadeMs, type TilePictureProps } from './TilePictureTypes';

const cover = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
} as const;

/** Hidden until decoded, then faded in by the browser (`opacity` set on load). */
const fadingCover = {
  ...cover,
  opacity: 0,
  transition: `opacity ${tileFadeMs}ms ease-in`,
} as const;

/**
 * A gallery tile's picture in the browser: a plain image, which the browser fetches, decodes and
 * caches by itself, so that a tile costs one element to draw instead of an image view's several.
 * Decorative (`alt=""`): the tile is named by its picture title.
 */
export function TilePicture({ image, fade, onLoad, onError }: TilePictureProps) {
  const src = thumbnailAddress(image);
  return createElement('img', {
    // A tile reused for another picture gets a new element: the old picture never shows in it.
    key: src,
    src,
    alt: '',
    decoding: 'async',
    loading: 'lazy',
    draggable: false,
    'data-testid': 'tile-image',
    style: fade ? fadingCover : cover,
    onLoad: (event: SyntheticEvent<HTMLImageElement>) => {
      if (fade) event.currentTarget.style.opacity = '1';
      onLoad();
    },
    onError,
  });
}
