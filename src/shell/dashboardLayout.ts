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

/** Columns an item occupies: at least one, at most all of them. */
export function columnSpan(span: TileSpan, columns: number): number {
  return Math.max(1, Math.min(columns, Math.round(span.columns)));
}

/** Height of an item: a cell is as high as a column is wide. */
export function itemHeight(span: TileSpan, columnWidth: number): number {
  return span.mainAxisCells * columnWidth;
}

/** Where an item sits in a grid, in columns across and cells down (a cell is a column wide). */
export interface CellPlacement {
  readonly column: number;
  readonly span: number;
  readonly top: number;
  readonly cells: number;
}

/**
 * The grid's placement of `items`, in list order: each item in the next column along (back to the
 * first when it does not fit), below the lowest of the columns it spans. This is the order the
 * dashboard's list draws them in, so a frame drawn from it lines up with the list's.
 */
export function placeInCells(items: readonly DashboardItem[], columns: number): CellPlacement[] {
  const heights = Array<number>(columns).fill(0);
  let next = 0;
  return items.map((item) => {
    const span = columnSpan(item.span, columns);
    if (next + span > columns) next = 0;
    const spanned = heights.slice(next, next + span);
    const top = Math.max(...spanned);
    const cells = item.span.mainAxisCells;
    heights.fill(top + cells, next, next + span);
    const placement = { column: next, span, top, cells };
    next = (next + span) % columns;
    return placement;
  });
}
