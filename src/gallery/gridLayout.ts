/** The gallery grid: square tiles in columns, `gridSpacing` between rows and columns. */
export const gridSpacing = 4;

export interface TileInsets {
  readonly paddingLeft: number;
  readonly paddingRight: number;
  readonly paddingTop: number;
}

/**
 * The padding of tile `index` inside its equal-width list cell, so that the tiles themselves are
 * equally wide with `spacing` between them and no margin at the outer edges.
 */
export function tileInsets(index: number, columns: number, spacing = gridSpacing): TileInsets {
  const column = index % columns;
  return {
    paddingLeft: (column * spacing) / columns,
    paddingRight: ((columns - 1 - column) * spacing) / columns,
    paddingTop: index >= columns ? spacing : 0,
  };
}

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
