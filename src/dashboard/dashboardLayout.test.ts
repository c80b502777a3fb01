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
    expect(resolveDashboardItems(entry.activity, [])).toBe(items);
  });

  it('skips slots whose owner or item is missing', () => {
    const config = createTestConfig({ galleries: [1] });
    const dashboard = config.activities.find((e) => e.kind === 'dashboard')!.activity;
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
function largestHole(placements: readonly CellPlacement[], columns: number): number {
  const filled = new Set<string>();
  let bottom = 0;
  let tallest = 0;
  for (const p of placements) {
    for (let x = p.column; x < p.column + p.span; x++) {
      for (let y = p.top; y < p.top + p.cells; y++) {
        expect(filled.has(`${x},${y}`)).toBe(false); // no overlaps
        filled.add(`${x},${y}`);
      }
    }
    bottom = Math.max(bottom, p.top + p.cells);
    tallest = Math.max(tallest, p.cells);
  }
  const end = bottom - tallest;
  const seen = new Set<string>();
  let largest = 0;
  for (let x = 0; x < columns; x++) {
    for (let y = 0; y < end; y++) {
      if (filled.has(`${x},${y}`) || seen.has(`${x},${y}`)) continue;
      let size = 0;
      const open = [[x, y]];
      seen.add(`${x},${y}`);
      while (open.length > 0) {
        const [cx, cy] = open.pop()!;
        size++;
        for (const [nx, ny] of [
          [cx + 1, cy],
          [cx - 1, cy],
          [cx, cy + 1],
          [cx, cy - 1],
        ]) {
          const cell = `${nx},${ny}`;
          if (nx < 0 || nx >= columns || ny < 0 || ny >= end) continue;
          if (filled.has(cell) || seen.has(cell)) continue;
          seen.add(cell);
          open.push([nx, ny]);
        }
      }
      largest = Math.max(largest, size);
    }
  }
  return largest;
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
      expect({ columns, hole: largestHole(placements, columns) }).toEqual({ columns, hole: 0 });
    }
  });

  it('keeps the tiles in list order, reading across then down', () => {
    const items = itemsOf(template);
    const placements = packInCells(items, 5);
    const tiles = placements.filter((_, i) => items[i].kind === 'galleryTile');
    const reading = [...tiles].sort((a, b) => a.top - b.top || a.column - b.column);
    expect(reading).toEqual(tiles);
  });

  it('lets a card wait for a level place for a few items at most', () => {
    // Three columns: after a card and two tiles no two columns are level until a tile passes.
    const items = itemsOf('cttcttttttt');
    const placements = packInCells(items, 3);
    const laterCard = placements[3];
    const passedBy = placements.filter((p, i) => i > 3 && p.top < laterCard.top);
    expect(passedBy.length).toBeGreaterThan(0);
    expect(passedBy.length).toBeLessThanOrEqual(3);
  });

  it('the phone keeps the configured order: card over two tiles', () => {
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
    expect(largestHole(placeInCells(items, columns), columns)).toBeGreaterThan(1);
    expect(largestHole(packInCells(items, columns), columns)).toBe(0);
  });
});
