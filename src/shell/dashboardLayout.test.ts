import type { TileSpan } from '@/app/config/types';
import { createTestConfig } from '../../test/fixtures/testConfig';
import { resolveDashboardItems, staggeredPlacements } from './dashboardLayout';

const card: TileSpan = { columns: 2, mainAxisCells: 2.0 };
const tile: TileSpan = { columns: 1, mainAxisCells: 4.0 };

const boxes = (spans: TileSpan[], width = 400) =>
  staggeredPlacements(spans, 2, width).map(({ x, y, width: w, height: h }) => [x, y, w, h]);

describe('staggeredPlacements', () => {
  it('lays the template out as a square card over two tall tiles side by side, four times', () => {
    const template = Array.from({ length: 4 }, () => [card, tile, tile]).flat();
    const expected = Array.from({ length: 4 }, (_, band) => {
      const top = band * 1200;
      return [
        [0, top, 400, 400],
        [0, top + 400, 200, 800],
        [200, top + 400, 200, 800],
      ];
    }).flat();
    expect(boxes(template)).toEqual(expected);
  });

  it('closes the gap of a removed card', () => {
    // Card, tile, tile, card, tile, tile with the second card taken out.
    expect(boxes([card, tile, tile, tile, tile])).toEqual([
      [0, 0, 400, 400],
      [0, 400, 200, 800],
      [200, 400, 200, 800],
      [0, 1200, 200, 800],
      [200, 1200, 200, 800],
    ]);
  });

  it.each([
    [
      'a card below the taller column',
      [tile, card],
      [
        [0, 0, 200, 800],
        [0, 800, 400, 400],
      ],
    ],
    [
      'a single tile in the shorter column, leftmost on ties',
      [tile, { columns: 1, mainAxisCells: 1 }, tile],
      [
        [0, 0, 200, 800],
        [200, 0, 200, 200],
        [200, 200, 200, 800],
      ],
    ],
    [
      'a span wider than the grid clamped to it',
      [{ columns: 3, mainAxisCells: 1 }],
      [[0, 0, 400, 200]],
    ],
  ])('places %s', (_name, spans, expected) => {
    expect(boxes(spans as TileSpan[])).toEqual(expected);
  });

  it('scales with the measured width', () => {
    expect(boxes([card, tile], 1000)).toEqual([
      [0, 0, 1000, 1000],
      [0, 1000, 500, 2000],
    ]);
  });
});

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
