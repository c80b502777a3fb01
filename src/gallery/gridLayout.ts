/** The parts of a scroll event the pagination trigger reads. */
export interface ScrollMetrics {
  readonly contentOffset: { readonly y: number };
  readonly contentSize: { readonly height: number };
  readonly layoutMeasurement: { readonly height: number };
}

/** How far from the exact end an offset still counts as the end (fractional pixels on the web). */
const endTolerance = 1;

/**
 * Whether a scroll change should ask for the next page: the offset has reached the end of the
 * content, is not past it (an overscroll bounce) or before the start, and moved towards the end.
 */
export function reachesEnd(previousOffset: number, metrics: ScrollMetrics): boolean {
  const offset = metrics.contentOffset.y;
  const maxExtent = Math.max(0, metrics.contentSize.height - metrics.layoutMeasurement.height);
  const atEnd = offset >= maxExtent - endTolerance;
  const outOfRange = offset < 0 || offset > maxExtent + endTolerance;
  return atEnd && !outOfRange && offset > previousOffset;
}
