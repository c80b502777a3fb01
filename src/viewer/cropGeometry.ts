import type { CropRect } from '@/core/pictures/pictureFiles';
import type { Size } from './zoom';

/** Space kept between the largest crop frame and the edges of the crop view. */
export const frameMargin = 16;
/** The smallest frame the corner handle leaves, as a fraction of the largest. */
export const minFrameFraction = 0.3;
/** How far the picture may be enlarged beyond just covering the frame. */
export const maxZoom = 8;

/** The crop frame of width ÷ height `ratio`, at `fraction` of the largest that fits in `area`. */
export function frameSize(area: Size, ratio: number, fraction = 1): Size {
  'worklet';
  const room = {
    width: Math.max(1, area.width - 2 * frameMargin),
    height: Math.max(1, area.height - 2 * frameMargin),
  };
  const width = Math.min(room.width, room.height * ratio) * fraction;
  return { width, height: width / ratio };
}

/** Screen pixels per picture pixel at which the picture just covers the frame. */
export function coverScale(frame: Size, picture: Size): number {
  'worklet';
  return Math.max(frame.width / picture.width, frame.height / picture.height);
}

/**
 * The picture's centre, relative to the frame's centre, moved no further than keeps the frame
 * inside the picture.
 */
export function clampOffset(
  offset: { x: number; y: number },
  frame: Size,
  picture: Size,
  scale: number,
): { x: number; y: number } {
  'worklet';
  const limitX = Math.max(0, (picture.width * scale - frame.width) / 2);
  const limitY = Math.max(0, (picture.height * scale - frame.height) / 2);
  return {
    x: Math.min(limitX, Math.max(-limitX, offset.x)),
    y: Math.min(limitY, Math.max(-limitY, offset.y)),
  };
}

/** The rectangle of the picture, in whole pixels, that the frame shows. */
export function cropRectOf(
  frame: Size,
  picture: Size,
  scale: number,
  offset: { x: number; y: number },
): CropRect {
  const width = Math.min(picture.width, Math.max(1, Math.round(frame.width / scale)));
  const height = Math.min(picture.height, Math.max(1, Math.round(frame.height / scale)));
  const left = (picture.width * scale) / 2 - offset.x - frame.width / 2;
  const top = (picture.height * scale) / 2 - offset.y - frame.height / 2;
  const originX = Math.min(picture.width - width, Math.max(0, Math.round(left / scale)));
  const originY = Math.min(picture.height - height, Math.max(0, Math.round(top / scale)));
  return { originX, originY, width, height };
}
