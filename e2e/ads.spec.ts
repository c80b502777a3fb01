/*
 * Drives the web app in a browser and checks when an interstitial comes before a gallery, how test
 * banners and native ad cards are laid out, and that the built web bundle lacks the native ad SDK.
 * Gallery titles come from the sample data, and the helpers walk between dashboard and gallery:
 * openGallery needs the dashboard on screen, so backToDashboard runs between two openings. The
 * interstitial tests also count the recorded event requests, which should match the number of ads
 * shown. The bundle test opens no page and reads dist from disk, so a web build has to exist
 * before it runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { answerPing, expect, openApp, test, type OutsideTraffic } from './fixtures';

const root = join(__dirname, '..');
const sample = JSON.parse(readFileSync(join(root, 'sample-app.json'), 'utf8')) as {
  galleries: { title: string }[];
};
/**
 * The tests use the first two titles, so the sample needs at least two galleries, and their titles
 * must differ for the tile lookups to be unambiguous.
 */
const titles = sample.galleries.map((g) => g.title);
const shots = (name: string) => join(__dirname, 'screenshots', `ads-${name}.png`);

/**
 * An inexact name matches any button whose name merely contains the title; with two matches,
 * Playwright's strict mode would fail the click.
 */
const tile = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });
const galleryHeading = (page: Page, title: string) => page.getByRole('heading', { name: title });

/** Opens the app and waits until it has applied the ping's answer (it logs the decoded answer). */
async function openAfterPing(page: Page, answer: unknown): Promise<void> {
  await answerPing(page, answer);
  // The wait starts before the app opens because waitForEvent sees only messages logged after it
  // is called. The text must match exactly: { interstitialDelay: 0 } is awaited as
  // {"interstitialDelay":0}, so another key order or spacing in the app's log would time out.
  const applied = page.waitForEvent('console', (m) => m.text() === JSON.stringify(answer));
  await openApp(page);
  await applied;
}

/** Opens `title` from the dashboard; when an interstitial comes first, closes it. */
async function openGallery(page: Page, title: string, expectInterstitial: boolean) {
  await tile(page, title).click();
  if (expectInterstitial) {
    await expect(interstitial(page)).toBeVisible();
    // The gallery must not show behind the ad: the app moves on only once the ad is closed.
    await expect(galleryHeading(page, title)).toBeHidden();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(interstitial(page)).toBeHidden();
  }
  // The heading is awaited before the dialogs are counted. A count of zero taken right after the
  // click would pass before an unwanted ad had time to appear.
  await expect(galleryHeading(page, title)).toBeVisible();
  // No interstitial came, or it is gone.
  await expect(interstitial(page)).toHaveCount(0);
}

async function backToDashboard(page: Page, title: string) {
  await page.goBack();
  // Any dashboard tile will do as the sign of arrival, so a caller may pass the title it opens
  // next. Without this wait the next click could start while the gallery is still on screen.
  await expect(tile(page, title)).toBeVisible();
}

/**
 * Filters again on each call, so a polling expectation also sees requests recorded since its last
 * try.
 */
const events = (traffic: OutsideTraffic) =>
  traffic.builder.filter((request) => request.url().includes('/v3/event/'));

test.describe('interstitials', () => {
  // Test interstitials load at once, so a reloaded one is ready for the next opening.
  test.use({ testAds: { delayMs: { interstitial: 0 } } });

  test('the first opening shows one, closing it opens the gallery; the next within two minutes goes straight in', async ({
    page,
    traffic,
  }) => {
    await openApp(page);
    await tile(page, titles[0]).click();
    await expect(interstitial(page)).toBeVisible();
    await expect(interstitial(page).getByText('Test ad', { exact: true })).toBeVisible();
    await page.screenshot({ path: shots('interstitial-phone') });
    // Polled because the request may be recorded a little after the dialog becomes visible.
    // Settling at one here also lets the later check tell a second ad's event from a late first
    // one.
    await expect.poll(() => events(traffic).length).toBe(1);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(galleryHeading(page, titles[0])).toBeVisible();

    await backToDashboard(page, titles[1]);
    await openGallery(page, titles[1], false);
    expect(events(traffic)).toHaveLength(1);
  });

  test('with the ping answering "interstitialDelay" 0, every opening shows one', async ({
    page,
    traffic,
  }) => {
    await openAfterPing(page, { interstitialDelay: 0 });
    // The first title comes round again, so a gallery that was already opened must get an
    // interstitial too. Three openings then make three events.
    for (const title of [titles[0], titles[1], titles[0]]) {
      await openGallery(page, title, true);
      await backToDashboard(page, title);
    }
    await expect.poll(() => events(traffic).length).toBe(3);
  });

  test('with the remote switch off, none shows', async ({ page, traffic }) => {
    await openAfterPing(page, { isEnabled: false });
    for (const title of [titles[0], titles[1]]) {
      await openGallery(page, title, false);
      await backToDashboard(page, title);
    }
    expect(events(traffic)).toHaveLength(0);
  });

  test('the test interstitial on a desktop window', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openApp(page);
    await tile(page, titles[0]).click();
    await expect(interstitial(page)).toBeVisible();
    const box = await interstitial(page).boundingBox();
    // The dialog has to cover the window exactly, from its top left corner to its full 1280 by
    // 800.
    expect(box).toMatchObject({ x: 0, y: 0, width: 1280, height: 800 });
    await page.screenshot({ path: shots('interstitial-desktop') });
    // The phone test closes the ad by its button; here the Escape key must close it and lead on to
    // the gallery just the same.
    await page.keyboard.press('Escape');
    await expect(galleryHeading(page, titles[0])).toBeVisible();
  });
});

test('a gallery page shows a 320 by 50 test banner centred in its banner area', async ({
  page,
}) => {
  for (const size of [
    { name: 'phone', width: 412, height: 915 },
    { name: 'desktop', width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(size);
    await openApp(page);
    // The zero interstitial delay belongs to the describe block above and does not apply here, and
    // this opening is expected to go straight in.
    await openGallery(page, titles[0], false);
    const banner = page.getByTestId('test-banner');
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('Non-personalised request');
    const box = (await banner.boundingBox())!;
    expect([box.width, box.height]).toEqual([320, 50]);
    // Compares the banner's middle with the window's, allowing one pixel for rounding. On the 412
    // wide phone a centred banner starts at x = 46, since 46 + 160 = 206; at 1280 it starts at
    // 480.
    expect(Math.abs(box.x + box.width / 2 - size.width / 2)).toBeLessThanOrEqual(1);
    const area = (await page.getByTestId('banner-area').boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(area.y);
    // The half pixel allows for fractional layout positions at the lower edge.
    expect(box.y + box.height).toBeLessThanOrEqual(area.y + area.height + 0.5);
    await page.screenshot({ path: shots(`banner-${size.name}`) });
    // Both sizes share one page, so without this the second round would start from what the first
    // one stored.
    await page.evaluate(() => window.localStorage.clear());
  }
});

test('the dashboard cards show test native ads', async ({ page }) => {
  for (const size of [
    { name: 'phone', width: 412, height: 915 },
    { name: 'desktop', width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(size);
    await openApp(page);
    // The test ids share a prefix and differ in their endings, so the cards are found by the
    // prefix and the first one is checked.
    const card = page.locator('[data-testid^="native-ad-card-"]').first();
    await expect(card.getByText('Test native ad')).toBeVisible();
    await expect(card.getByText('Test ad', { exact: true })).toBeVisible();
    await expect(card.getByRole('button', { name: 'OPEN' })).toBeVisible();
    await page.screenshot({ path: shots(`native-${size.name}`) });
    await page.evaluate(() => window.localStorage.clear());
  }
});

test.describe('a failing native ad', () => {
  test.use({ testAds: { fail: { interstitial: 'all', native: [1] } } });

  test('removes its card and the grid closes up', async ({ page }) => {
    await openApp(page);
    const cards = page.locator('[data-testid^="native-ad-card-"]');
    await expect(tile(page, titles[0])).toBeVisible();
    // The first card failed and is gone: the first two tiles start the grid, side by side,
    // right under the app bar where the card was.
    await expect
      .poll(async () => {
        // The grid's items start under the picture-of-the-day card, where there is one.
        const daily = await page.getByTestId('daily-picture-card').boundingBox();
        const grid = (await page.getByTestId('dashboard-grid').boundingBox())!;
        const top = daily ? daily.y + daily.height : grid.y;
        const a = (await tile(page, titles[0]).boundingBox())!;
        const b = (await tile(page, titles[1]).boundingBox())!;
        // Two answers in one poll: the first tile starts less than 80 pixels below the top, and
        // both tiles share a row. Rounding hides fractions, so tops of 300.2 and 299.8 count as
        // equal. It is polled because the grid moves when the failed card goes.
        return [Math.round(a.y - top) < 80, Math.round(a.y) === Math.round(b.y)];
      })
      .toEqual([true, true]);
    // No other card took over the failed one's state when the grid reused its cell.
    await expect(cards.getByText('Ad failed to load')).toHaveCount(0);
    await page.screenshot({ path: shots('native-failed-phone') });
  });
});

test('the production web bundle holds nothing of the native ad SDK', () => {
  const dir = join(root, 'dist', '_expo', 'static', 'js', 'web');
  const bundles = readdirSync(dir).filter((name) => name.endsWith('.js'));
  // With no bundles the loop below would check nothing and still pass.
  expect(bundles.length).toBeGreaterThan(0);
  // Texts that every build containing the SDK's JavaScript carries.
  const markers = [
    'react-native-google-mobile-ads',
    'RNGoogleMobileAdsModule',
    'google_mobile_ads_',
  ];
  const sdkSource = readFileSync(
    join(
      root,
      'node_modules',
      'react-native-google-mobile-ads',
      'lib',
      'module',
      'ads',
      'MobileAd.js',
    ),
    'utf8',
  );
  // Proves the markers against the installed SDK itself. If a new release carried none of them,
  // their absence from the bundles would mean nothing.
  expect(markers.some((marker) => sdkSource.includes(marker))).toBe(true);
  for (const name of bundles) {
    const code = readFileSync(join(dir, name), 'utf8');
    // The message names the bundle and the marker, as a bare true or false would not tell which
    // pair failed.
    for (const marker of markers) expect(code.includes(marker), `${name}: ${marker}`).toBe(false);
  }
});
