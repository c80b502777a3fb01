/*
 * Drives the favourites page through the browser: pictures are added from the gallery grid and
 * from the viewer, then looked up, paged through and removed. The tests share no state, since
 * Playwright gives each its own page and storage, so each starts from the empty list and calls
 * openApp first to get past the licence dialog. Later steps lean on earlier ones: the order in
 * which pictures are added decides what the tile and counter checks expect.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, expectImagesDecoded } from './fixtures';
import { gallery } from './viewerPictures';

const heading = (page: Page) => page.getByRole('heading');
/**
 * Matches on the start of the test id, so the locator covers the tiles whatever follows the
 * prefix. Matches come in document order, which is what lets nth(0) stand for the first tile of
 * the list.
 */
const favouriteTiles = (page: Page) => page.locator('[data-testid^="favourite-tile-"]');

test.beforeEach(async ({ page }) => {
  // Answered locally with an empty 200, so the outcome does not depend on reaching that host.
  await page.route('https://example.com/**', (route) => route.fulfill({ status: 200, body: '' }));
});

test('favourite two pictures, reload, find them most recent first, open one and unfavourite it', async ({
  page,
}) => {
  await openApp(page, '/favourites');
  await expect(page.getByText(/No favourites yet/)).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/favourites-empty-phone.png' });

  // A context-menu click on a tile adds its picture, without the browser's menu.
  await page.goto(gallery.route);
  // Without exact, a name matches as a substring: "Sea 1" would also find "Sea 10", and a click on
  // two matches fails.
  await page
    .getByRole('button', { name: gallery.titles[0], exact: true })
    .click({ button: 'right' });
  await expect(page.getByText('Added to favourites')).toBeVisible();
  // The address still ends in the gallery's route, so the right click did not open the viewer as
  // well.
  await expect(page).toHaveURL(new RegExp(`${gallery.route}$`));

  // The viewer's heart adds the picture it shows.
  await page.getByRole('button', { name: gallery.titles[2], exact: true }).click();
  await expect(heading(page)).toHaveText(gallery.titles[2]);
  await page.getByRole('button', { name: 'Add to favourites' }).click();
  await expect(page.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/viewer-favourite-phone.png' });

  await page.goto('/favourites');
  // Loads the page afresh, so the two tiles must come from what was stored. titles[0] was added
  // first and titles[2] second, hence titles[2] is expected on top.
  await page.reload();
  await expect(favouriteTiles(page)).toHaveCount(2);
  await expect(favouriteTiles(page).nth(0)).toHaveAccessibleName(gallery.titles[2]);
  await expect(favouriteTiles(page).nth(1)).toHaveAccessibleName(gallery.titles[0]);
  await expectImagesDecoded(favouriteTiles(page).locator('img'));
  await page.screenshot({ path: 'e2e/screenshots/favourites-full-phone.png' });

  // The viewer pages through the favourites, not the gallery.
  await favouriteTiles(page).nth(0).click();
  // The number in the address is the 1-based place among the favourites: titles[2] is the
  // gallery's third picture but opens here as 1.
  await expect(page).toHaveURL(/\/favourites\/1$/);
  await expect(heading(page)).toHaveText(gallery.titles[2]);
  await expect(page.getByTestId('viewer-counter')).toHaveText('1 / 2');
  await page.keyboard.press('ArrowRight');
  await expect(heading(page)).toHaveText(gallery.titles[0]);
  await expect(page.getByTestId('viewer-counter')).toHaveText('2 / 2');
  await page.keyboard.press('ArrowLeft');
  await expect(heading(page)).toHaveText(gallery.titles[2]);
  await page.getByRole('button', { name: 'Remove from favourites' }).click();
  await expect(page.getByText('Removed from favourites')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(favouriteTiles(page)).toHaveCount(1);
  await expect(favouriteTiles(page).nth(0)).toHaveAccessibleName(gallery.titles[0]);
});

test('the drawer lists Favourites under the galleries, and the search finds it by "liked"', async ({
  page,
}) => {
  await openApp(page, '/');
  await page.getByRole('button', { name: /open navigation menu/i }).click();
  const rows = page.getByRole('menuitem');
  // Keeps the last line of a row's text, so a row reading "x\nAbout" gives "About". allInnerTexts
  // does not wait for rows to appear; it reads those present.
  const names = (await rows.allInnerTexts()).map((text) => text.trim().split('\n').at(-1));
  // Comparing just the last three names keeps the check independent of how many galleries come
  // before them.
  expect(names.slice(-3)).toEqual(['Favourites', 'Daily wallpaper', 'About']);
  await page.screenshot({ path: 'e2e/screenshots/drawer-favourites-phone.png' });
  await rows.filter({ hasText: 'Favourites' }).click();
  await expect(page).toHaveURL(/\/favourites$/);

  await page.goto('/');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  // The visible=true filter passes over hidden elements with the same placeholder, which fill
  // would otherwise count as a second match.
  await page.getByPlaceholder('Search').locator('visible=true').fill('liked');
  const results = page.getByTestId('search-results');
  await expect(results.getByRole('button').first()).toHaveText(/Favourites/);
  await results.getByRole('button').first().click();
  await expect(page).toHaveURL(/\/favourites$/);
});

test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });

  test('the page and the viewer with a favourite', async ({ page }) => {
    await openApp(page, '/favourites');
    await expect(page.getByText(/No favourites yet/)).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/favourites-empty-wide.png' });
    await page.goto(gallery.route);
    // Three right clicks on three different titles give the count of 3 expected below.
    for (const title of gallery.titles.slice(0, 3)) {
      await page.getByRole('button', { name: title, exact: true }).click({ button: 'right' });
    }
    await page.goto('/favourites');
    await expect(favouriteTiles(page)).toHaveCount(3);
    await expectImagesDecoded(favouriteTiles(page).locator('img'));
    await page.screenshot({ path: 'e2e/screenshots/favourites-full-wide.png' });
    await favouriteTiles(page).nth(0).click();
    await expect(page.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/viewer-favourite-wide.png' });
  });
});
