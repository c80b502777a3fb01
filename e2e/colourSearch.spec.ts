/*
 * Searches for a colour word and checks the order of the results, their thumbnails, and where a
 * picture result leads. Every test goes through the search helper, which returns the result list
 * once it has a row. The expected first gallery is a fixed title, and the placeholder colour
 * expected for it is computed with the app's own function from the same data.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, openApp, expectImagesDecoded } from './fixtures';
import appData from '../src/config/appData.json';
import { pictureDataColours, type AppData } from '../src/core/config/appData';

const shots = (name: string) => join(__dirname, 'screenshots', `colour-search-${name}.png`);
/**
 * Hidden copies of the field are filtered out, because filling a locator with several matches
 * fails in strict mode.
 */
const searchField = (page: Page) => page.getByPlaceholder('Search').locator('visible=true');

async function search(page: Page, query: string) {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await searchField(page).fill(query);
  const results = page.getByTestId('search-results');
  // The list fills after typing, so callers get it only once there is a row to read.
  await expect(results.getByRole('button').first()).toBeVisible();
  return results;
}

// The sample's pastel gallery holds by far the most pink pictures.
const pinkestGallery = 'Soft Gradients';
const pinkestData = (appData as AppData).galleries.find((g) => g.title === pinkestGallery)!;

/** "#rrggbb" as the browser reports a computed colour. */
function rgb(hex: string): string {
  // Skips the "#" and reads three hex pairs: "#ff80c0" becomes "rgb(255, 128, 192)".
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

test('"pink" lists the pinkest gallery first, then pink pictures that open in the viewer', async ({
  page,
}) => {
  await openApp(page, '/');
  const results = await search(page, 'pink');
  const rows = results.getByRole('button');
  await expect(rows.first()).toHaveAccessibleName(pinkestGallery);
  // Pictures follow the galleries; a picture row opens the viewer at that picture.
  const pictureRow = rows.filter({ hasText: /\d+$/ }).first();
  // Picture rows are told from gallery rows by the digits that end their text. The title is read
  // before the click, while the row is sure to be on screen, and then looked for as the viewer's
  // heading.
  const title = (await pictureRow.innerText()).trim();
  await pictureRow.click();
  await expect(page.getByTestId('picture-viewer')).toBeVisible();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
});

for (const size of [
  { name: 'phone', width: 412, height: 915 },
  { name: 'desktop', width: 1280, height: 800 },
]) {
  test(`each result shows a decoded thumbnail beside its title (${size.name})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    await openApp(page, '/');
    const results = await search(page, 'pink');
    const first = results.getByRole('button').first();
    // The thumbnail is decorative: the row's name is its title alone.
    await expect(first).toHaveAccessibleName(pinkestGallery);
    const thumbnails = results.getByTestId('search-result-thumbnail');
    await expect(thumbnails.first()).toBeVisible();
    await expectImagesDecoded(results.locator('img'));
    // An empty alt keeps the image out of the accessibility tree, so it adds nothing to the row's
    // name.
    await expect(results.locator('img').first()).toHaveAttribute('alt', '');
    await page.screenshot({ path: shots(size.name) });
  });
}

test("a thumbnail not yet loaded shows its picture's dominant colour", async ({ page }) => {
  // Set before the app opens, so that no thumbnail can load first and cover the background.
  await page.route('**/assets/thumbnails/**', (route) => route.abort());
  await openApp(page, '/');
  const results = await search(page, 'pink');
  const thumbnail = results.getByTestId('search-result-thumbnail').first();
  // The first row is the pinkest gallery, whose thumbnail is expected to be its first picture.
  const { colour } = pictureDataColours(pinkestData.pictures[0]);
  // Fails clearly if the data gives no colour or another notation, which the conversion below
  // could not slice properly.
  expect(colour).toMatch(/^#[0-9a-f]{6}$/);
  await expect(thumbnail).toHaveCSS('background-color', rgb(colour!));
});
