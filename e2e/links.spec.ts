/*
 * Checks how addresses and searches lead to galleries and pictures, and what addresses that match
 * nothing show. The valid cases are ordinary tests; the invalid ones come from a table that a loop
 * turns into one test per row.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';

const sample = JSON.parse(readFileSync(join(__dirname, '..', 'sample-app.json'), 'utf8')) as {
  galleries: { title: string; folder: string }[];
};
/**
 * The table of bad addresses reads `ocean.folder` while the tests are being collected, so renaming
 * this gallery in the sample data stops the whole file from loading.
 */
const ocean = sample.galleries.find((g) => g.title === 'Ocean Waves')!;
const searchField = (page: Page) => page.getByPlaceholder('Search').locator('visible=true');

test('search finds galleries by the words of their titles, also misspelt', async ({ page }) => {
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const results = page.getByTestId('search-results');
  for (const [query, title] of [
    ['ocean', 'Ocean Waves'],
    ['Mountain', 'Mountain Dawn'],
    ['dsert', 'Desert Dunes'],
  ]) {
    // `fill` replaces the previous query, and the next check retries until the results have caught
    // up.
    await searchField(page).fill(query);
    await expect(results.getByRole('button').first()).toHaveText(title);
  }
  // Opens the result of the loop's last query, so the address expected below depends on the order
  // of the rows.
  await results.getByRole('button').first().click();
  await expect(page).toHaveURL(/\/gallery\/desert-dunes$/);
});

test('pictures have readable addresses counted from 1, and the old ones still open', async ({
  page,
}) => {
  await openApp(page, '/gallery/ocean-waves/3');
  await expect(page.getByRole('heading', { name: 'Ocean Waves 3', exact: true })).toBeVisible();
  // The old address counted from 0.
  await page.goto(`/${ocean.folder}/picture/2`);
  await expect(page.getByRole('heading', { name: 'Ocean Waves 3', exact: true })).toBeVisible();
  // Opening a picture from the grid shows its number in the address.
  await page.goto('/gallery/ocean-waves');
  await page.getByRole('button', { name: 'Ocean Waves 2', exact: true }).click();
  await expect(page).toHaveURL(/\/gallery\/ocean-waves\/2$/);
});

/**
 * The order matters: the screenshot is taken for the row at index 2. Picture 10 and old address 9
 * are the same position, counted from 1 and from 0.
 */
const notFound = [
  ['an unknown path', '/no/such/page'],
  ['an unknown gallery', '/gallery/no-such-gallery'],
  ['picture 0', '/gallery/ocean-waves/0'],
  ['a picture after the last', '/gallery/ocean-waves/10'],
  ['a negative picture', '/gallery/ocean-waves/-1'],
  ['a picture that is not a number', '/gallery/ocean-waves/three'],
  ['an old address out of range', `/${ocean.folder}/picture/9`],
  ['a broken percent escape', '/gallery/%E0%A4%A'],
  ['a broken percent escape in a picture', '/gallery/ocean-waves/%ZZ'],
] as const;

for (const [name, path] of notFound) {
  test(`${name} shows "Page not found" and leads back to the dashboard`, async ({ page }) => {
    const errors: Error[] = [];
    // Listens before the app opens, so an exception thrown while the address is parsed is caught
    // too, such as the `URIError` that `decodeURIComponent` throws on a broken escape.
    page.on('pageerror', (error) => errors.push(error));
    await openApp(page, path);
    await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
    // The bad address must stay as typed, without a redirect; `URL` leaves malformed escapes
    // unchanged, so the strings compare directly.
    expect(new URL(page.url()).pathname).toBe(path);
    if (path === notFound[2][1]) {
      await page.screenshot({ path: join(__dirname, 'screenshots', 'links-not-found.png') });
    }
    await page.getByRole('button', { name: 'Go to the dashboard' }).click();
    await expect(page.getByRole('button', { name: sample.galleries[0].title })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
    expect(errors).toEqual([]);
  });
}
