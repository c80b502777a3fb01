/*
 * Checks how layout slots become dashboard items: their order across owners, the per-activity
 * cache, and the skipping of slots that do not resolve.
 */
import { createTestConfig } from '../../test/fixtures/testConfig';
import { resolveDashboardItems } from './dashboardLayout';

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
    // With an empty registry a fresh resolve would give an empty list, so getting the same array
    // back proves it came from the cache.
    expect(resolveDashboardItems(entry.activity, [])).toBe(items);
  });

  it('skips slots whose owner or item is missing', () => {
    const config = createTestConfig({ galleries: [1] });
    const dashboard = config.activities.find((e) => e.kind === 'dashboard')!.activity;
    // The spread makes a new object, hence a new cache key. Its first extra slot names an unknown
    // owner; the second names a real owner without that item.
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
