/*
 * Checks input that could reach the wrong page: the second click of a double click, and Escape
 * while a search or the drawer is open. The double click tests look at whether the picture viewer
 * appears, and the Escape tests at which layer closes and which one keeps its state. Gallery
 * titles come from sample-app.json, in its order, and serve both as button names and as expected
 * headings.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';

const sample = JSON.parse(readFileSync(join(__dirname, '..', 'sample-app.json'), 'utf8')) as {
  galleries: { title: string }[];
};
const titles = sample.galleries.map((g) => g.title);
const tile = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

// The second click may land when the gallery's grid has already taken the tile's place. It must
// not open a picture there, so the viewer count is checked only once the first picture tile is
// visible.
test('a double click on a dashboard tile opens the gallery and no picture under it', async ({
  page,
}) => {
  await openApp(page, '/');
  await tile(page, titles[0]).dblclick();
  await expect(page.getByRole('heading', { name: titles[0] })).toBeVisible();
  await expect(page.getByTestId('gallery-tile-0')).toBeVisible();
  const galleryUrl = page.url();
  await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
  // A deliberate tap on a picture still opens it.
  await page.getByTestId('gallery-tile-0').click();
  await expect(page.getByTestId('picture-viewer')).toBeVisible();
  expect(page.url()).not.toBe(galleryUrl);
});

test('the second click of a double click still opens a picture the user came back to', async ({
  page,
}) => {
  await openApp(page, '/');
  await tile(page, titles[0]).click();
  const picture = page.getByTestId('gallery-tile-0');
  await expect(picture).toBeVisible();
  // The grid has been on screen longer than a double click lasts.
  const shownAt = (await page.evaluate('performance.now()')) as number;
  // Waits on the page's own clock: if the grid was seen at 2000 ms, the test goes on after 2600
  // ms. The condition is a string, so the start time has to be written into it.
  await page.waitForFunction(`performance.now() > ${shownAt + 600}`);
  await picture.click();
  await expect(page.getByTestId('picture-viewer')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('picture-viewer')).toHaveCount(0);
  // Back on the grid, a click that the browser counts as the second of a double click.
  const box = (await picture.boundingBox())!;
  // Aims at the tile's centre: a box at x 10 that is 100 wide gives 60. The raw mouse calls then
  // send a press marked as click 2 without any first click before it.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
  await expect(page.getByTestId('picture-viewer')).toBeVisible();
});

// Each Escape is sent with one layer open and must close that layer alone. The last check, an
// address ending in a slash, shows that neither key press left the dashboard.
test('Escape closes the search strip, then the drawer, and leaves the page', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByPlaceholder('Search').locator('visible=true');
  await field.fill('zzzzqqqq');
  await expect(page.getByText('No matches found')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(field).toBeHidden();
  await expect(tile(page, titles[0])).toBeVisible();

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('menuitem', { name: 'About' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitem', { name: 'About' })).toBeHidden();
  await expect(page).toHaveURL(/\/$/);
});

// Two searches are open in turn, one on the dashboard and one on the gallery above it. Escape must
// reach the upper one only, which is proved at the end by the dashboard's query still being there.
test('Escape on a gallery closes its search, not the search left open on the dashboard', async ({
  page,
}) => {
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByPlaceholder('Search').locator('visible=true').fill(titles[1]);
  const results = page.getByTestId('search-results');
  await results.getByRole('button', { name: titles[1] }).click();
  await expect(page.getByRole('heading', { name: titles[1] })).toBeVisible();

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByPlaceholder('Search').locator('visible=true').fill('zzzzqqqq');
  await page.keyboard.press('Escape');
  // Counts visible fields only, since the dashboard's own field may stay in the DOM behind the
  // gallery.
  await expect(page.getByPlaceholder('Search').locator('visible=true')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: titles[1] })).toBeVisible();

  // Back on the dashboard, its own search is still open with its query.
  await page.goBack();
  await expect(page.getByPlaceholder('Search').locator('visible=true')).toHaveValue(titles[1]);
});
