/** The gallery grid: square tiles in columns, `gridSpacing` between rows and columns. */
export const gridSpacing = 4;

/**
 * Where the grid's tiles go: `count` equal squares in `columns` across `width`, `spacing` between
 * rows and columns and no margin at the outer edges. Every tile has the same size, so the grid
 * knows its whole layout from its width, without measuring a tile.
 */
export class GridGeometry {
  /** A tile's side. */
  readonly tile: number;
  /** From a row's top to the next row's. */
  readonly pitch: number;
  readonly rows: number;
  /** The tiles' height, without the content's own padding. */
  readonly height: number;

  constructor(
    readonly width: number,
    readonly columns: number,
    readonly count: number,
    readonly spacing = gridSpacing,
  ) {
    this.tile = Math.max(0, (width - spacing * (columns - 1)) / columns);
    this.pitch = this.tile + spacing;
    this.rows = Math.ceil(count / columns);
    this.height = this.rows > 0 ? this.rows * this.pitch - spacing : 0;
  }

  /** The top left corner of tile `index`. */
  position(index: number): { readonly left: number; readonly top: number } {
    return {
      left: (index % this.columns) * this.pitch,
      top: Math.floor(index / this.columns) * this.pitch,
    };
  }

  /**
   * The first and the last index of the tiles in rows that reach into the window from `offset`,
   * `viewport` high, widened by `behind` above it and `ahead` below it; undefined for no tile.
   */
  tilesInWindow(
    offset: number,
    viewport: number,
    behind: number,
    ahead: number,
  ): { readonly first: number; readonly last: number } | undefined {
    if (this.count === 0 || this.pitch <= 0) return undefined;
    const top = Math.max(0, offset - behind);
    const bottom = Math.max(top, offset + viewport + ahead);
    const firstRow = Math.min(this.rows - 1, Math.floor(top / this.pitch));
    const lastRow = Math.min(this.rows - 1, Math.max(firstRow, Math.ceil(bottom / this.pitch) - 1));
    return {
      first: firstRow * this.columns,
      last: Math.min(this.count - 1, (lastRow + 1) * this.columns - 1),
    };
  }

  /**
   * The offset that shows tile `index` at `viewPosition` of a `viewport` high window (0 at its
   * top, 0.5 centred, 1 at its bottom), within the content's `contentHeight`.
   */
  offsetShowing(index: number, viewport: number, viewPosition: number, contentHeight: number) {
    const { top } = this.position(Math.max(0, Math.min(index, this.count - 1)));
    const wanted = top - (viewport - this.tile) * viewPosition;
    return Math.max(0, Math.min(wanted, contentHeight - viewport));
  }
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
