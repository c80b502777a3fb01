import type { ActivityEntry, DashboardActivity, DashboardItem, TileSpan } from '@/app/config/types';

const resolved = new WeakMap<DashboardActivity, readonly DashboardItem[]>();

/**
 * The dashboard's items in layout order: each slot names the registry entry that owns the item
 * (by route) and the item's key in that entry. Resolved once per dashboard activity; a slot that
 * does not resolve is skipped.
 */
export function resolveDashboardItems(
  activity: DashboardActivity,
  registry: readonly ActivityEntry[],
): readonly DashboardItem[] {
  const cached = resolved.get(activity);
  if (cached) return cached;
  const items: DashboardItem[] = [];
  for (const slot of activity.layout) {
    const owner = registry.find((entry) => entry.activity.route === slot.ownerRoute);
    const item = (owner?.items as ReadonlyMap<string, DashboardItem> | undefined)?.get(
      slot.itemKey,
    );
    if (item) items.push(item);
  }
  resolved.set(activity, items);
  return items;
}

/** Where one item of the staggered grid sits, in the grid's own coordinates. */
export interface TilePlacement {
  readonly column: number;
  readonly columnSpan: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Columns an item occupies: at least one, at most all of them. */
export function columnSpan(span: TileSpan, columns: number): number {
  return Math.max(1, Math.min(columns, Math.round(span.columns)));
}

/** Height of an item: a cell is as high as a column is wide. */
export function itemHeight(span: TileSpan, columnWidth: number): number {
  return span.mainAxisCells * columnWidth;
}

/**
 * Staggered placement without spacing: in list order, each item goes where the columns it spans
 * reach least far down (the leftmost such place on ties), starting below all of them.
 */
export function staggeredPlacements(
  spans: readonly TileSpan[],
  columns: number,
  width: number,
): TilePlacement[] {
  const columnWidth = width / columns;
  const bottoms = new Array<number>(columns).fill(0);
  return spans.map((span) => {
    const cs = columnSpan(span, columns);
    let column = 0;
    let y = Infinity;
    for (let start = 0; start + cs <= columns; start++) {
      const top = Math.max(...bottoms.slice(start, start + cs));
      if (top < y) {
        y = top;
        column = start;
      }
    }
    const height = itemHeight(span, columnWidth);
    for (let c = column; c < column + cs; c++) bottoms[c] = y + height;
    return { column, columnSpan: cs, x: column * columnWidth, y, width: cs * columnWidth, height };
  });
}
