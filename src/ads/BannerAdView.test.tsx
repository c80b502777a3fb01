/*
 * Checks the bottom banner from two sides: what a page renders, and how the manager picks a unit.
 * The view tests render a page scaffold with fake services, then compare the banner on screen with
 * the banners the fake ad SDK recorded and the captured debug lines. The pick tests call the
 * manager directly with a random source of their own, which makes their results repeatable.
 */
import { screen } from '@testing-library/react-native';
import { BannerAdUnit, type Activity } from '@/core/config/types';
import { captureLogs } from '@/platform/log';
import { PageScaffold } from '@/ui/PageScaffold';
import { Text } from 'react-native';
import { renderWithApp } from '../../test/renderWithApp';
import { FakeAdSdk } from '../../test/fakeAdSdk';
import { createFakePlatform } from '../../test/fakes';
import { createTestConfig } from '../../test/fixtures/testConfig';
import { BannerManager } from './bannerManager';
import { AdSdkStarter } from './sdkStarter';

const config = createTestConfig();
const gallery = config.activities[0].activity;

/**
 * Called without ids, it gives a manager that exists but has no unit to pick, a different case
 * from having no manager.
 */
function managerWith(...unitIds: string[]): BannerManager {
  const manager = new BannerManager(new AdSdkStarter(new FakeAdSdk()));
  for (const id of unitIds) manager.addUnit(new BannerAdUnit(id));
  return manager;
}

/** A small seeded generator (mulberry32): the same sequence on every run. */
function seeded(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number, here and after each addition, which wraps
  // around.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the low 32 bits of the product; a plain `*` could round them away for
    // large factors.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // the range of Math.random.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

async function renderPage(activity: Activity, manager: BannerManager | undefined) {
  return renderWithApp(
    <PageScaffold activity={activity}>
      <Text>Pictures</Text>
    </PageScaffold>,
    { config, services: { bannerManager: manager } },
  );
}

describe('banner view', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.restore());

  it('loads a non-personalised banner of the unit in the page banner area and logs its flag', async () => {
    const { platform } = await renderPage(gallery, managerWith('ca-app-pub-1/1'));
    expect(screen.getByTestId('banner-area')).toContainElement(screen.getByTestId('fake-banner'));
    // The whole array is compared, so a second banner created by another render would fail here.
    // The request flag is the negation of the unit's `personalizedAds`, which the debug line
    // prints as false.
    expect(platform.ads.banners).toEqual([
      expect.objectContaining({ unitId: 'ca-app-pub-1/1', request: { nonPersonalizedAds: true } }),
    ]);
    expect(logs.debug).toContain('AdmobBanner _personalizedAds is false');
  });

  // Each row takes away one condition for a banner and leaves the others met, so a row fails if
  // its own condition is no longer checked.
  it.each<[string, Activity, BannerManager | undefined]>([
    ['the activity wants no banner area', { ...gallery, showBannerArea: false }, managerWith('u')],
    [
      'the banner area lacks the banner kind',
      { ...gallery, bannerKinds: ['otherBanner'] },
      managerWith('u'),
    ],
    ['no banner unit is registered', gallery, managerWith()],
    ['the app has no banner manager', gallery, undefined],
  ])('shows no banner when %s', async (_name, activity, manager) => {
    const { platform } = await renderPage(activity, manager);
    expect(screen.queryByTestId('fake-banner')).toBeNull();
    expect(platform.ads.banners).toEqual([]);
    expect(logs.debug.filter((line) => line.startsWith('AdmobBanner'))).toEqual([]);
  });

  it('leaves the box empty when the banner fails to load', async () => {
    const platform = createFakePlatform();
    // Has to be set before rendering, as the banner loads when the view is built.
    platform.ads.failBanners = true;
    await renderWithApp(
      <PageScaffold activity={gallery}>
        <Text>Pictures</Text>
      </PageScaffold>,
      { config, services: { platform, bannerManager: managerWith('u') } },
    );
    // One recorded banner shows that a load was tried; the box stays but is empty. Without a unit
    // there would be no `banner-box` at all.
    expect(platform.ads.banners).toHaveLength(1);
    expect(screen.getByTestId('banner-box')).toBeEmptyElement();
    expect(logs.debug).toContain('Banner failed to load: no fill');
  });
});

describe('banner unit pick', () => {
  // Both rows expect 10,000 picks per unit. The tolerance of 0.015 allows fewer than 300 picks
  // either way for two units (20,000 builds) and fewer than 450 for three (30,000).
  it.each([
    [2, 20_000],
    [3, 30_000],
  ])('picks each of %i units with equal chance', (count, builds) => {
    const ids = Array.from({ length: count }, (_, i) => `unit-${i}`);
    const manager = managerWith(...ids);
    // One generator serves all picks of a row; a new one for each pick would repeat the same first
    // number and so the same unit.
    const random = seeded(20240601);
    const picks = new Map<string, number>();
    for (let i = 0; i < builds; i++) {
      const id = manager.pickUnit(gallery, random)!.unitId;
      picks.set(id, (picks.get(id) ?? 0) + 1);
    }
    // Within 1.5 percentage points of a fair share: a first-unit bias or the common
    // swap-with-any-position shuffle (off by 3 points for three units) falls outside.
    for (const id of ids) expect(Math.abs(picks.get(id)! / builds - 1 / count)).toBeLessThan(0.015);
  });

  it('leaves the registered order alone', () => {
    const manager = managerWith('a', 'b', 'c');
    // A pick that shuffled or sorted the manager's own array, not a copy, would show up in `units`
    // afterwards.
    manager.pickUnit(gallery, () => 0);
    expect(manager.units.map((u) => u.unitId)).toEqual(['a', 'b', 'c']);
  });
});
