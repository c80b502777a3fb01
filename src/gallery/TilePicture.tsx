import { createElement, type SyntheticEvent } from 'react';
import { thumbnailAddress } from '@/core/pictures/thumbnailSource';
import { tileFadeMs, type TilePictureProps } from './TilePictureTypes';
import { coverImage } from '@/ui/webImageFill';

/** Hidden until decoded, then faded in by the browser (`opacity` set on load). */
const fadingCover = {
  ...coverImage,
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
    style: fade ? fadingCover : coverImage,
    onLoad: (event: SyntheticEvent<HTMLImageElement>) => {
      if (fade) event.currentTarget.style.opacity = '1';
      onLoad();
    },
    onError,
  });
}
