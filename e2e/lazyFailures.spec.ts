import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, openApp, eventsOf } from './fixtures';

const sample = JSON.parse(readFileSync(join(__dirname, '..', 'sample-app.json'), 'utf8')) as {
  galleries: { title: string }[];
  texts: { ratePromptMessage: string };
};
const titles = sample.galleries.map((g) => g.title);

/** The web export's chunks (named by their module) of the parts loaded after the first screen. */
const chunkDirectory = '/_expo/static/js/web/';
const chunk = (module: string) => new RegExp(`${chunkDirectory}${module}-[0-9a-f]+\\.js$`);

/**
 * Refuses the first download of the chunk of `module` (as a dropped connection would) and lets
 * every later one through; `refused()` tells whether the refusal happened.
 */
async function refuseOnce(page: Page, module: string): Promise<{ refused: () => boolean }> {
  let refused = false;
  await page.route(chunk(module), (route) => {
    if (refused) return route.continue();
    refused = true;
    return route.abort('failed');
  });
  return { refused: () => refused };
}

const tile = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
const searchField = (page: Page) => page.getByPlaceholder('Search').locator('visible=true');
const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
const errorPanel = (page: Page) => page.getByText('There was an error.');

/**
 * The dashboard works: no error panel, its tiles open their galleries, back returns (to the grid
 * where it was left), and the grid scrolled back to its top shows the app bar again.
 */
async function expectDashboardWorks(page: Page) {
  await expect(errorPanel(page)).toHaveCount(0);
  await tile(page, titles[1]).click();
  await expect(page.getByRole('heading', { name: titles[1] })).toBeVisible();
  await page.goBack();
  await expect(tile(page, titles[0])).toBeVisible();
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, -10_000);
  await expect(page.getByRole('button', { name: 'Search', exact: true })).toBeInViewport();
}

test('ads whose code fails to download draw nothing, the app works, and the next page shows them', async ({
  page,
}) => {
  const sdk = await refuseOnce(page, 'testAdSdk');
  await openApp(page, '/');
  await expect.poll(sdk.refused).toBe(true);
  await expect(tile(page, titles[0])).toBeVisible();
  await expectDashboardWorks(page);

  // A later page's banner downloads the code again: the ads come.
  await tile(page, titles[0]).click();
  await expect(page.getByRole('heading', { name: titles[0] })).toBeVisible();
  await expect(page.getByTestId('test-banner')).toBeVisible();
});

test('a rate prompt whose code fails to download draws nothing and opens at a later check', async ({
  page,
}) => {
  await openApp(page, '/');
  await page.evaluate(() => {
    localStorage.setItem('rateApp_minimumDate', String(Date.now() - 1000));
    localStorage.setItem('rateApp_doNotOpenAgain', 'false');
  });
  const prompt = await refuseOnce(page, 'ratePrompt');
  // The dialog's code: the first download is refused, the next ones wait until the test is on
  // another page.
  let dialogRequests = 0;
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(chunk('RatePromptDialog'), async (route) => {
    dialogRequests += 1;
    if (dialogRequests === 1) return route.abort('failed');
    await released;
    return route.continue();
  });
  await page.reload();
  await expect.poll(prompt.refused).toBe(true);
  await expect.poll(() => dialogRequests).toBeGreaterThanOrEqual(1);
  await expect(rateDialog(page)).toHaveCount(0);
  await expectDashboardWorks(page);

  // A later check downloads the dialog again, and the prompt opens.
  await tile(page, titles[0]).click();
  await expect(page.getByRole('heading', { name: titles[0] })).toBeVisible();
  await expect.poll(() => dialogRequests).toBeGreaterThanOrEqual(2);
  release();
  await expect(rateDialog(page)).toBeVisible();
  await expect(rateDialog(page).getByText(sample.texts.ratePromptMessage)).toBeVisible();
});

test('search whose code fails to download: the dashboard works, and the search loads again', async ({
  page,
}) => {
  const matching = await refuseOnce(page, 'activitySearch');
  const list = await refuseOnce(page, 'SearchResultsList');
  await openApp(page, '/');
  await expect.poll(matching.refused).toBe(true);
  await expectDashboardWorks(page);

  // The first query downloads the matching again; the list's code fails in the list's place.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await searchField(page).fill(titles[1]);
  await expect(errorPanel(page)).toBeVisible();
  expect(list.refused()).toBe(true);
  await expect(searchField(page)).toBeVisible();

  // "Try again" downloads the list, and the results come.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(errorPanel(page)).toHaveCount(0);
  const results = page.getByTestId('search-results');
  await expect(results.getByRole('button', { name: titles[1] })).toBeVisible();
  await results.getByRole('button', { name: titles[1] }).click();
  await expect(page.getByRole('heading', { name: titles[1] })).toBeVisible();
});

test('a page whose code fails to download shows its own error panel, whose "Try again" downloads it', async ({
  page,
}) => {
  // Every download fails (the one ahead of time in idle time too) until the connection is back.
  let connected = false;
  await page.route(chunk('GalleryPage'), (route) =>
    connected ? route.continue() : route.abort('failed'),
  );
  await openApp(page, '/');
  await tile(page, titles[0]).click();
  await expect(errorPanel(page)).toBeVisible();
  connected = true;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: titles[0] })).toBeVisible();
  await page.goBack();
  await expectDashboardWorks(page);
});

test('a crash-report client that fails to download is downloaded again by the next report', async ({
  page,
  traffic,
}) => {
  const client = await refuseOnce(page, 'leanSentryClient');
  // The About page's code never arrives (neither ahead of time nor when it is opened).
  await page.route(chunk('AboutPage'), (route) => route.abort('failed'));
  await openApp(page, '/');
  await expect.poll(client.refused).toBe(true);
  await expectDashboardWorks(page);

  // A page that fails to render is reported: the report downloads the client and is sent.
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await expect(errorPanel(page)).toBeVisible();
  await expect.poll(() => traffic.crashEnvelopes.flatMap(eventsOf).length).toBe(1);
});
