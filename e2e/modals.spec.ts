import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { answerPing, expect, openApp, test, acceptLicense } from './fixtures';

const sample = JSON.parse(readFileSync(join(__dirname, '..', 'sample-app.json'), 'utf8')) as {
  galleries: { title: string }[];
};
const titles = sample.galleries.map((g) => g.title);
const day = 86_400_000;

const tile = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });
const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
const licenceDialog = (page: Page) => page.getByRole('dialog', { name: 'Licence agreement' });
const searchField = (page: Page) => page.getByPlaceholder('Search').locator('visible=true');

/** A page of another site, where the app's history starts. */
async function startOnAnotherSite(page: Page): Promise<void> {
  await page.route('http://other.example/', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Another site</h1>' }),
  );
  await page.goto('http://other.example/');
}

const origin = (page: Page) => new URL(page.url()).origin;

/** Makes this profile's rate prompt due: its first launch was a day ago. */
async function primeDue(page: Page): Promise<void> {
  await page.evaluate(() => {
    localStorage.setItem('rateApp_minimumDate', String(Date.now() - 1000));
    localStorage.setItem('rateApp_doNotOpenAgain', 'false');
  });
}

/** Makes the rate prompt of a new profile due from the first script on. */
async function promptDueFromStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('rateApp_minimumDate') === null) {
      localStorage.setItem('rateApp_minimumDate', String(Date.now() - 1000));
      localStorage.setItem('rateApp_doNotOpenAgain', 'false');
    }
  });
}

const launches = (page: Page) =>
  page.evaluate(() => Number(localStorage.getItem('rateApp_launches')));

test.describe('browser back', () => {
  test('with the search strip open on the first entry, closes the strip and stays in the app', async ({
    page,
    baseURL,
  }) => {
    await startOnAnotherSite(page);
    await openApp(page, '/');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await searchField(page).fill('zzzzqqqq');
    await expect(page.getByText('No matches found')).toBeVisible();

    await page.goBack();
    await expect(searchField(page)).toBeHidden();
    expect(origin(page)).toBe(new URL(baseURL!).origin);
    await expect(tile(page, titles[0])).toBeVisible();

    // With nothing open, back leaves the app as usual.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Another site' })).toBeVisible();
  });

  test.describe('over an interstitial', () => {
    test.use({ testAds: { delayMs: { interstitial: 0 } } });

    test('closes the ad, drops the opening it held up, and the page stays', async ({ page }) => {
      await answerPing(page, { interstitialDelay: 0 });
      await startOnAnotherSite(page);
      await openApp(page, '/');

      // On the dashboard, the first entry of the app's history.
      await tile(page, titles[0]).click();
      await expect(interstitial(page)).toBeVisible();
      const dashboardUrl = page.url();
      await page.goBack();
      await expect(interstitial(page)).toHaveCount(0);
      expect(page.url()).toBe(dashboardUrl);
      await expect(tile(page, titles[1])).toBeVisible();
      await expect(heading(page, titles[0])).toHaveCount(0);

      // On a gallery, from its search: the gallery stays.
      await tile(page, titles[1]).click();
      await expect(interstitial(page)).toBeVisible();
      await page.getByRole('button', { name: 'Close ad' }).click();
      await expect(heading(page, titles[1])).toBeVisible();
      const galleryUrl = page.url();
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await searchField(page).fill(titles[2]);
      await page.getByTestId('search-results').getByRole('button', { name: titles[2] }).click();
      await expect(interstitial(page)).toBeVisible();
      await page.goBack();
      await expect(interstitial(page)).toHaveCount(0);
      expect(page.url()).toBe(galleryUrl);
      await expect(heading(page, titles[1])).toBeVisible();
      await expect(heading(page, titles[2])).toHaveCount(0);

      // With nothing open, back goes to the dashboard, and from there leaves the app.
      await page.getByRole('button', { name: 'Close search' }).click();
      await page.goBack();
      await expect(tile(page, titles[0])).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('heading', { name: 'Another site' })).toBeVisible();
    });
  });

  test('over the rate dialog, closes it as MAYBE LATER and the page stays', async ({
    page,
    baseURL,
  }) => {
    await startOnAnotherSite(page);
    await openApp(page, '/');
    await primeDue(page);
    await page.reload();
    // The dashboard is the first entry of the app's history.
    await expect(rateDialog(page)).toBeVisible();
    const dashboardUrl = page.url();
    const before = Date.now();

    await page.goBack();
    await expect(rateDialog(page)).toHaveCount(0);
    expect(page.url()).toBe(dashboardUrl);
    expect(origin(page)).toBe(new URL(baseURL!).origin);
    await expect(tile(page, titles[0])).toBeVisible();
    const stored = await page.evaluate(() => ({
      minimumDate: Number(localStorage.getItem('rateApp_minimumDate')),
      doNotOpenAgain: localStorage.getItem('rateApp_doNotOpenAgain'),
    }));
    expect(stored.minimumDate).toBeGreaterThanOrEqual(before + day);
    expect(stored.doNotOpenAgain).toBe('false');
  });
});

test.describe('the rate prompt opens over nothing else', () => {
  test('not over the licence dialog of a user who never accepted it', async ({ page }) => {
    await promptDueFromStart(page);
    await page.goto('/');
    await expect(licenceDialog(page)).toBeVisible();
    // The prompt has read its stored state and the dashboard has been built.
    await expect.poll(() => launches(page)).toBe(1);
    await page.setViewportSize({ width: 400, height: 900 });
    await expect(licenceDialog(page)).toBeVisible();
    await expect(rateDialog(page)).toHaveCount(0);

    await acceptLicense(page);
    // The next page build checks again.
    await tile(page, titles[0]).click();
    await expect(rateDialog(page)).toBeVisible();
    await expect(licenceDialog(page)).toHaveCount(0);
  });

  test.describe('with interstitials', () => {
    test.use({ testAds: { delayMs: { interstitial: 0 } } });

    test('not over an interstitial when its stored state arrives late', async ({ page }) => {
      await openApp(page, '/');
      await primeDue(page);
      // The prompt's code (and with it its stored state) arrives while the ad shows.
      let release = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/_expo\/static\/js\/web\/ratePrompt-[0-9a-f]+\.js$/, async (route) => {
        await released;
        await route.continue();
      });
      // A tap opens the ad only once one has loaded: the test SDK loads one as soon as it is in.
      const sdk = page.waitForResponse(/\/_expo\/static\/js\/web\/testAdSdk-[0-9a-f]+\.js$/);
      await page.reload({ waitUntil: 'commit' });
      await sdk;
      await tile(page, titles[0]).click();
      await expect(interstitial(page)).toBeVisible();
      release();
      await expect.poll(() => launches(page)).toBe(2);
      await expect(interstitial(page)).toBeVisible();
      await expect(rateDialog(page)).toHaveCount(0);

      // Closing the ad opens the gallery, whose build opens the prompt over it.
      await page.getByRole('button', { name: 'Close ad' }).click();
      await expect(rateDialog(page)).toBeVisible();
      await expect(page).toHaveURL(/\/gallery\//);
      await expect(interstitial(page)).toHaveCount(0);
    });
  });
});
