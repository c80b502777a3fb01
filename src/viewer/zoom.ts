/** Width and height, in logical pixels unless said otherwise. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Scale limits of one zoomable page, as multiples of the contained size (scale 1 shows the whole
 * picture inside the viewport; `covering` fills the viewport with it).
 */
export interface ZoomLimits {
  readonly min: number;
  readonly initial: number;
  readonly covering: number;
  readonly max: number;
}

/** How far below the minimum a pinch may shrink the picture before it springs back. */
export const pinchUnderscale = 0.6;

/** The picture's size when it just fits inside `viewport`, keeping its proportions. */
export function containedSize(viewport: Size, picture: Size): Size {
  'worklet';
  if (picture.width <= 0 || picture.height <= 0) return viewport;
  const factor = Math.min(viewport.width / picture.width, viewport.height / picture.height);
  return { width: picture.width * factor, height: picture.height * factor };
}

/** min and initial: contained × 1; max: covered × 2, both relative to the contained size. */
export function zoomLimits(viewport: Size, picture: Size): ZoomLimits {
  'worklet';
  const contained = containedSize(viewport, picture);
  const covering =
    contained.width > 0 && contained.height > 0
      ? Math.max(viewport.width / contained.width, viewport.height / contained.height)
      : 1;
  return { min: 1, initial: 1, covering, max: covering * 2 };
}

/** What the zoomable view reports about its scale. */
export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

const epsilon = 0.001;

export function scaleStateOf(scale: number, limits: ZoomLimits): ScaleState {
  'worklet';
  if (scale < limits.initial - epsilon) return 'zoomedOut';
  if (Math.abs(scale - limits.initial) <= epsilon) return 'initial';
  if (Math.abs(scale - limits.covering) <= epsilon) return 'covering';
  return 'zoomedIn';
}

/** Double tap: from the initial state to the covering state, from any other back to initial. */
export function doubleTapTarget(scale: number, limits: ZoomLimits): number {
  'worklet';
  return scaleStateOf(scale, limits) === 'initial' ? limits.covering : limits.initial;
}

/** How far the picture may move each way at `scale` before its edge leaves the viewport's. */
export function panBounds(viewport: Size, child: Size, scale: number): { x: number; y: number } {
  'worklet';
  return {
    x: Math.max(0, child.width * scale - viewport.width) / 2,
    y: Math.max(0, child.height * scale - viewport.height) / 2,
  };
}

/** Nearest integer page, halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundPage(page: number): number {
  'worklet';
  return Math.sign(page) * Math.round(Math.abs(page));
}

/** A release faster than this (logical pixels a second) turns the page even before halfway. */
const flingVelocity = 300;

/**
 * The page a pan released at `end` (in pages) turns to, from the settled page `current`, having
 * started at `start`: past halfway to a neighbour, or a swipe of more than half a page, or a fling
 * that moved it. A pan caught mid-turn starts away from `current`, and its swipe still counts.
 */
export function panTarget(current: number, start: number, end: number, velocityX: number): number {
  'worklet';
  const away = end - current;
  const swiped = end - start;
  if (away > 0.5) return current + 1;
  if (away < -0.5) return current - 1;
  if (swiped > 0.5 || (swiped > 0.02 && velocityX < -flingVelocity)) return current + 1;
  if (swiped < -0.5 || (swiped < -0.02 && velocityX > flingVelocity)) return current - 1;
  return current;
}
