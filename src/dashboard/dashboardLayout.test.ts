/*
 * Checks how a dashboard's layout slots become items and how those items are placed in columns,
 * without rendering anything. Slot resolution runs on a fixture config; the placement tests turn
 * short patterns such as `ctt` into bare items and judge the result by its empty areas, its
 * reading order or its exact cells. `placeInCells` serves as the contrast for what `packInCells`
 * improves.
 */
import { largestHole } from '../../test/gridHoles';
import { createTestConfig } from '../../test/fixtures/testConfig';
import type { DashboardItem } from '@/core/config/types';
import {
  packInCells,
  placeInCells,
  resolveDashboardItems,
  type CellPlacement,
} from './dashboardLayout';

describe('resolveDashboardItems', () => {
  it('takes each slot from the entry owning it, in layout order, once per dashboard', () => {
    const config = createTestConfig({ galleries: [1, 2, 3, 4] });
    const entry = config.activities.find((e) => e.kind === 'dashboard')!;
    const items = resolveDashboardItems(entry.activity, config.activities);
    expect(items.map((i) => (i.kind === 'galleryTile' ? i.activity.title : i.key))).toEqual([
      'nativeadcard_1700000000_00000000d1',
      'Gallery 1',
      'Gallery 2',
      'nativeadcard_1700000000_00000000d2',
      'Gallery 3',
      'Gallery 4',
    ]);
    // An empty registry would resolve to no items, so getting the very same array back shows that
    // the result is kept per activity object.
    expect(resolveDashboardItems(entry.activity, [])).toBe(items);
  });

  it('skips slots whose owner or item is missing', () => {
    const config = createTestConfig({ galleries: [1] });
    const dashboard = config.activities.find((e) => e.kind === 'dashboard')!.activity;
    // The copy is a new object and so has no kept result. The first added slot names an unknown
    // route, the second a known route with an unknown key; both stand before the real slots, so
    // skipping must not end the walk.
    const activity = {
      ...dashboard,
      layout: [
        { ownerRoute: '/photogallery_0000000000_0000000000', itemKey: dashboard.route },
        { ownerRoute: dashboard.route, itemKey: 'nativeadcard_0000000000_0000000000' },
        ...dashboard.layout,
      ],
    };
    expect(resolveDashboardItems(activity, config.activities)).toHaveLength(
      dashboard.layout.length,
    );
  });
});

/** Items of the dashboard's two shapes, written c (a card, 2 by 2) and t (a tile, 1 by 4). */
function itemsOf(pattern: string): DashboardItem[] {
  // The cast covers items with just a kind and a span: placement reads the span, and the kind
  // serves to pick out tiles.
  return [...pattern].map(
    (kind) =>
      ({
        kind: kind === 'c' ? 'nativeAdCard' : 'galleryTile',
        span: kind === 'c' ? { columns: 2, mainAxisCells: 2 } : { columns: 1, mainAxisCells: 4 },
      }) as DashboardItem,
  );
}

/**
 * The largest connected empty area, in cells, between items: above the last row (as high as the
 * tallest item), where the list's end leaves the columns ragged.
 */
function largestHoleOf(placements: readonly CellPlacement[], columns: number): number {
  return largestHole(
    placements.map((p) => ({ x: p.column, y: p.top, w: p.span, h: p.cells })),
    columns,
  );
}

describe('packInCells', () => {
  const template = 'ctt'.repeat(4);
  it.each([
    ['the template', template, [3, 4, 5, 6, 7, 8]],
    ['a long template', 'ctt'.repeat(12), [3, 4, 5, 6, 7, 8]],
    ['one tile per card', 'ct'.repeat(6), [3, 4, 5, 6, 7]],
    ['three tiles per card', 'cttt'.repeat(4), [3, 4, 5, 6, 7]],
  ])('leaves no hole larger than a cell for %s', (_, pattern, widths) => {
    const items = itemsOf(pattern);
    for (const columns of widths) {
      const placements = packInCells(items, columns);
      expect(placements).toHaveLength(items.length);
      // The column count is part of the compared object so that a failure tells which width broke.
      expect({ columns, hole: largestHoleOf(placements, columns) }).toEqual({ columns, hole: 0 });
    }
  });

  it('keeps the tiles in list order, reading across then down', () => {
    const items = itemsOf(template);
    const placements = packInCells(items, 5);
    // Placements are stored at their item's index even when a card is placed late, so `items[i]`
    // matches `placements[i]`.
    const tiles = placements.filter((_, i) => items[i].kind === 'galleryTile');
    const reading = [...tiles].sort((a, b) => a.top - b.top || a.column - b.column);
    expect(reading).toEqual(tiles);
  });

  it('lets a card wait for a level place for a few items at most', () => {
    // Three columns: after a card and two tiles no two columns are level until a tile passes.
    const items = itemsOf('cttcttttttt');
    // The first three items leave column heights 6, 2, 4, so the second card's best place has two
    // empty cells under it and it waits. The next tile raises the middle column to 6, and the card
    // lands level at top 6. Two tiles end up above it, at tops 2 and 4.
    const placements = packInCells(items, 3);
    const laterCard = placements[3];
    const passedBy = placements.filter((p, i) => i > 3 && p.top < laterCard.top);
    expect(passedBy.length).toBeGreaterThan(0);
    expect(passedBy.length).toBeLessThanOrEqual(3);
  });

  it('the phone keeps the configured order: card over two tiles', () => {
    // Each `ctt` fills both columns evenly: the card ends at 2 and the tiles at 6, where the next
    // card starts.
    expect(placeInCells(itemsOf('cttctt'), 2)).toEqual([
      { column: 0, span: 2, top: 0, cells: 2 },
      { column: 0, span: 1, top: 2, cells: 4 },
      { column: 1, span: 1, top: 2, cells: 4 },
      { column: 0, span: 2, top: 6, cells: 2 },
      { column: 0, span: 1, top: 8, cells: 4 },
      { column: 1, span: 1, top: 8, cells: 4 },
    ]);
  });

  it.each([4, 8])('closes the holes that the configured order leaves in %i columns', (columns) => {
    const items = itemsOf('ctt'.repeat(12));
    // In four columns the configured order keeps stacking cards in the first two and tiles in the
    // last two. Twelve cards reach 24 cells down while the tiles reach 48, leaving a large gap
    // under the cards.
    expect(largestHoleOf(placeInCells(items, columns), columns)).toBeGreaterThan(1);
    expect(largestHoleOf(packInCells(items, columns), columns)).toBe(0);
  });
});
