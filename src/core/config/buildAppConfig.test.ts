/*
 * Checks `buildAppConfig` on small fixture data: which record it fills, how it treats absent
 * values, how layout positions become routes and keys, and when a missing image is reported. The
 * cases vary the data or the asset tables by spreading them into new objects, so the fixture's own
 * objects stay unchanged.
 */
import type { AppAssets } from './appData';
import { buildAppConfig } from './buildAppConfig';
import { AppConfig, type DashboardEntry } from './types';
import { dashboardRoute, galleryRoute, testAppData } from '../../../test/fixtures/testConfig';

describe('buildAppConfig', () => {
  it('fills the record it is given, or a fresh one', () => {
    const { data, assets } = testAppData();
    const given = new AppConfig();
    expect(buildAppConfig(data, assets, given)).toBe(given);
    const fresh = buildAppConfig(data, assets);
    expect(fresh).toBeInstanceOf(AppConfig);
    expect(fresh).not.toBe(given);
    expect([fresh.appName, fresh.versionCode, fresh.ratePrompt.storeId]).toEqual([
      'Test Wallpapers',
      7,
      'a.b',
    ]);
  });

  it('leaves optional values unset when the data has none', () => {
    const { data, assets } = testAppData();
    const config = buildAppConfig(data, assets);
    // Tests for the key and not for undefined, because the builder assigns these two only when the
    // data has them.
    expect('analyticsUserId' in config).toBe(false);
    expect('licenseAgreementText' in config).toBe(false);
    const { data: full } = testAppData({
      analyticsUserId: 'u-1',
      licenseAgreementText: 'Be kind.',
    });
    const filled = buildAppConfig(full, assets);
    expect([filled.analyticsUserId, filled.licenseAgreementText]).toEqual(['u-1', 'Be kind.']);
  });

  it('lays the dashboard out as the data says, by card and gallery position', () => {
    const { data, assets } = testAppData({ galleries: [1, 1, 1] });
    // Positions count from zero and need not follow gallery order: gallery 2 comes first here, and
    // gallery 1 gets no slot at all.
    const config = buildAppConfig(
      {
        ...data,
        dashboardLayout: [
          { kind: 'gallery', gallery: 2 },
          { kind: 'card', card: 1 },
          { kind: 'gallery', gallery: 0 },
        ],
      },
      assets,
    );
    const dashboard = config.activities.find((e): e is DashboardEntry => e.kind === 'dashboard')!;
    expect(dashboard.activity.layout).toEqual([
      { ownerRoute: galleryRoute(2), itemKey: dashboardRoute },
      { ownerRoute: dashboardRoute, itemKey: 'nativeadcard_1700000000_00000000d2' },
      { ownerRoute: galleryRoute(0), itemKey: dashboardRoute },
    ]);
  });

  it.each<[string, keyof AppAssets, string]>([
    ['picture', 'pictures', 'No packaged picture for downloaded_assets/'],
    ['thumbnail', 'thumbnails', 'No packaged thumbnail for downloaded_assets/'],
    ['tile picture', 'tiles', 'No packaged tile picture for photogallery_'],
  ])('names a missing packaged %s when the records are built', (_, table, message) => {
    const { data, assets } = testAppData({ galleries: [1] });
    // Only the table under test is emptied, so the error must come from that lookup.
    const config = buildAppConfig(data, { ...assets, [table]: {} });
    // Building the record reads no picture yet: the fault shows on the first read of the registry.
    expect(config.appName).toBe('Test Wallpapers');
    // Reading the registry builds the pictures and tiles, and with them runs every image lookup;
    // the expected text is the start of the message, before the particular file or folder.
    expect(() => config.activities).toThrow(message);
  });
});
