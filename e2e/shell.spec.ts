/*
 * Walks the app's shell as a user would: dashboard, search, drawer, About page and the browser
 * history between them. Expected titles come from sample-app.json, while web paths and the search
 * keyword come from the generated appData.json, so both files must describe the same galleries.
 * Each test starts from a fresh page through openApp and then follows one long path, in which a
 * step relies on the page the step before left open.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';

/**
 * Read while the test file loads, so appData.json must have been generated beforehand; a missing
 * file fails the whole file, not one test.
 */
const generated = JSON.parse(
  readFileSync(join(__dirname, '..', 'src', 'config', 'appData.json'), 'utf8'),
) as { galleries: { slug: string; pictures: { fileName: string }[] }[] };
const sample = JSON.parse(readFileSync(join(__dirname, '..', 'sample-app.json'), 'utf8')) as {
  galleries: { title: string }[];
};
/**
 * Kept in the sample's order. The tests address entries 0, 1 and 5, so the sample needs at least
 * six galleries.
 */
const titles = sample.galleries.map((g) => g.title);
/** The galleries' web paths, as the generator wrote them. */
const galleryRoutes = generated.galleries.map((g) => `/gallery/${g.slug}`);
/** The file name (without extension) of the first configured picture: one of its gallery's keywords. */
const keyword = generated.galleries[0].pictures[0].fileName.replace(/\.[a-z]+$/, '');
const shots = (name: string) => join(__dirname, 'screenshots', `shell-${name}.png`);

/**
 * The exact match keeps a title from also matching a longer button name that contains it.
 */
const tile = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
/**
 * Filters on visibility because a search field of a page underneath may still be in the DOM, and a
 * locator that matches two elements makes an action fail.
 */
const searchField = (page: Page) => page.getByPlaceholder('Search').locator('visible=true');

/**
 * A broken image also reports complete, so the natural width is checked too. With no images in the
 * document the check passes at once, which is why callers wait for a tile first.
 */
async function waitForImages(page: Page) {
  await page.waitForFunction(() =>
    Array.from(document.images).every((img) => img.complete && img.naturalWidth > 0),
  );
}

test('search, open a result, come back, and use the drawer and About', async ({ page }) => {
  await openApp(page, '/');
  await expect(tile(page, titles[0])).toBeVisible();
  await waitForImages(page);
  await page.screenshot({ path: shots('dashboard-phone') });

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(searchField(page)).toBeFocused();
  await searchField(page).fill(keyword);
  const results = page.getByTestId('search-results');
  await expect(results.getByRole('button').first()).toBeVisible();
  const first = await results.getByRole('button').first().innerText();
  expect(titles).toContain(first.trim());
  await page.waitForTimeout(300);
  await page.screenshot({ path: shots('search-phone') });

  // Taken before the click, so the next assertion can wait for the navigation. Only after that
  // wait is page.url(), which does not retry, worth reading.
  const fromUrl = page.url();
  await results.getByRole('button').first().click();
  await expect(page).not.toHaveURL(fromUrl);
  expect(galleryRoutes.some((r) => page.url().endsWith(r))).toBe(true);
  await page.goBack();
  // The dashboard comes back as it was left, with the search open; closing it brings the grid.
  await expect(searchField(page)).toHaveValue(keyword);
  await page.getByRole('button', { name: 'Close search' }).click();
  await expect(searchField(page)).toBeHidden();
  await expect(results).toBeHidden();
  await expect(tile(page, titles[0])).toBeVisible();

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('menu', { name: 'Navigation menu' });
  await expect(drawer.getByRole('menuitem', { name: titles[5] })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: shots('drawer-phone') });
  await drawer.getByRole('menuitem', { name: titles[5] }).click();
  await expect(page.getByRole('heading', { name: titles[5] })).toBeVisible();
  expect(galleryRoutes.some((r) => page.url().endsWith(r))).toBe(true);

  // The drawer locator from the earlier visit still works here: a locator looks its element up
  // again at each use.
  await page.goBack();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer.getByRole('menuitem', { name: 'About' }).click();
  await expect(page).toHaveURL(/\/about$/);
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(tile(page, titles[0])).toBeVisible();

  await page.getByRole('button', { name: 'About', exact: true }).click();
  await expect(page).toHaveURL(/\/about$/);
});

// An open search takes one step of browser history. The first goBack uses up that step and keeps
// the gallery's address; the second leaves the gallery for the dashboard.
test('browser back with the search open only closes the search', async ({ page }) => {
  await openApp(page, '/');
  await tile(page, titles[1]).click();
  await expect(page.getByRole('heading', { name: titles[1] })).toBeVisible();
  const galleryUrl = page.url();

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await searchField(page).fill('zzzzqqqq');
  await expect(page.getByText('No matches found')).toBeVisible();
  await page.goBack();
  await expect(searchField(page)).toBeHidden();
  await expect(page.getByText('No matches found')).toBeHidden();
  expect(page.url()).toBe(galleryUrl);

  await page.goBack();
  await expect(tile(page, titles[0])).toBeVisible();
});

test('the dashboard on a desktop window', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openApp(page, '/');
  await expect(tile(page, titles[0])).toBeVisible();
  await waitForImages(page);
  const grid = await page.getByTestId('dashboard').boundingBox();
  expect(grid).not.toBeNull();
  await page.screenshot({ path: shots('dashboard-desktop') });
  // Wheel events go to whatever lies under the pointer, so it is first moved over the page, at
  // half of the 1280 pixel width.
  await page.mouse.move(640, 500);
  await page.mouse.wheel(0, 900);
  await page.waitForTimeout(300);
  await page.screenshot({ path: shots('dashboard-desktop-scrolled') });
});
