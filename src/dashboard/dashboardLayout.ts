import type {
  ActivityEntry,
  DashboardActivity,
  DashboardItem,
  TileSpan,
} from '@/core/config/types';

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

/** How many later items a card may let go first while it waits for a level place. */
const cardWaitLimit = 3;

interface Place {
  readonly column: number;
  readonly top: number;
  /** Empty cells left under the item. */
  readonly room: number;
}

/** A level place comes first, then the higher one, then the one leaving less room under it. */
function isBetterPlace(place: Place, than: Place | undefined): boolean {
  if (!than) return true;
  if ((place.room === 0) !== (than.room === 0)) return place.room === 0;
  if (place.top !== than.top) return place.top < than.top;
  return place.room < than.room;
}

/**
 * The placement of `items` on a tablet's or a desktop's grid, where the configured order would
 * leave holes beside and under the cards: each item goes to the highest place where it sits level
 * on what is below it (the leftmost of equals) or, when there is none, where it leaves the least
 * room under it. A card without a level place waits while up to `cardWaitLimit` later items even
 * the columns out; tiles keep their order. Rows stay even, and the list order is kept for
 * everything read in order (the tiles).
 */
export function packInCells(items: readonly DashboardItem[], columns: number): CellPlacement[] {
  const heights = Array<number>(columns).fill(0);
  const placements: CellPlacement[] = [];
  const waiting: number[] = [];

  const bestPlace = (span: number): Place => {
    let best: Place | undefined;
    for (let column = 0; column + span <= columns; column++) {
      const spanned = heights.slice(column, column + span);
      const top = Math.max(...spanned);
      const place = { column, top, room: spanned.reduce((sum, h) => sum + top - h, 0) };
      if (isBetterPlace(place, best)) best = place;
    }
    return best!;
  };
  const place = (index: number) => {
    const item = items[index];
    const span = columnSpan(item.span, columns);
    const { column, top } = bestPlace(span);
    const cells = item.span.mainAxisCells;
    heights.fill(top + cells, column, column + span);
    placements[index] = { column, span, top, cells };
  };
  /** Places waiting cards in their order while the first has a level place, or all of them. */
  const placeWaiting = (all: boolean) => {
    while (waiting.length > 0) {
      const first = waiting[0];
      if (!all && bestPlace(columnSpan(items[first].span, columns)).room > 0) return;
      waiting.shift();
      place(first);
    }
  };

  items.forEach((item, index) => {
    if (columnSpan(item.span, columns) === 1) place(index);
    else waiting.push(index);
    placeWaiting(false);
    // A card that waited long enough goes where it fits best now.
    if (waiting.length > 0 && index - waiting[0] >= cardWaitLimit) place(waiting.shift()!);
    placeWaiting(false);
  });
  placeWaiting(true);
  return placements;
}
