/*
 * Checks that tiles and the viewer paint a picture's dominant colour while the picture itself is
 * still on its way. Image requests are caught and left unanswered, which freezes the page in that
 * state; the routes must be set before the page is opened. As such a page never finishes loading,
 * each navigation waits only for the parsed document. The expected colours are worked out from the
 * app's own data and compared with the browser's computed background.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { test, expect, acceptLicense } from './fixtures';
import { gallery } from './viewerPictures';

const data = JSON.parse(
  readFileSync(join(__dirname, '..', 'src', 'config', 'appData.json'), 'utf8'),
) as { galleries: { title: string; pictures: { colours: string }[] }[] };

/** The dominant colour of picture `index` of the gallery titled `title`, as CSS computes it. */
function dominant(title: string, index = 0): string {
  const picture = data.galleries.find((g) => g.title === title)!.pictures[index];
  // The first six characters are read as three hex pairs with no leading "#": a value starting
  // "ff8000" gives 255, 128 and 0, so "rgb(255, 128, 0)".
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(picture.colours.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** Thumbnail requests get no answer: every tile stays as it is before its picture arrives. */
async function holdThumbnails(page: Page): Promise<void> {
  // A handler that neither answers, continues nor aborts leaves the request pending. Aborting
  // would make the image fail, which is a different state from waiting.
  await page.route('**/assets/assets/thumbnails/**', () => {});
}

const background = (element: Locator) =>
  element.evaluate((e) => getComputedStyle(e).backgroundColor);

/** The sample's tiles on the first screen of a phone. */
const firstScreenTiles = ['Mountain Dawn', 'Soft Gradients'];

test('the prerendered dashboard tiles show their pictures’ dominant colours before any script', async ({
  page,
}) => {
  await holdThumbnails(page);
  // With the scripts blocked, what appears can come only from the served markup and its styles.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  // Held pictures never let the page finish loading: its markup is what counts.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  for (const title of firstScreenTiles) {
    const tile = page.getByRole('button', { name: title, exact: true });
    await expect(tile.getByTestId('tile-colour')).toBeVisible();
    // The title is compared along with the colour so that a failure names the tile.
    expect([title, await background(tile.getByTestId('tile-colour'))]).toEqual([
      title,
      dominant(title),
    ]);
  }
});

test('tiles whose thumbnails have not arrived show the dominant colour, with no spinner', async ({
  page,
}) => {
  await holdThumbnails(page);
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await acceptLicense(page);
  const tile = page.getByRole('button', { name: firstScreenTiles[0], exact: true });
  await expect
    .poll(() => background(tile.getByTestId('tile-colour')))
    .toBe(dominant(firstScreenTiles[0]));

  // The route belongs to the page and outlives this navigation, so thumbnails are still held here.
  await page.goto(gallery.route, { waitUntil: 'domcontentloaded' });
  for (const index of [0, 1]) {
    const galleryTile = page.getByTestId(`gallery-tile-${index}`);
    await expect(galleryTile).toBeVisible();
    expect(await background(galleryTile)).toBe(dominant(gallery.title, index));
    // Counted after the tile is visible, or the check could pass on a page that had drawn nothing
    // yet.
    await expect(galleryTile.getByRole('progressbar')).toHaveCount(0);
  }
});

test('the viewer shows a picture’s dominant colour until its thumbnail or picture arrives, with no spinner', async ({
  page,
}) => {
  await holdThumbnails(page);
  // The full pictures must be held as well, since the placeholder gives way to whichever arrives
  // first.
  await page.route('**/assets/assets/downloaded_assets/**', () => {});
  await page.goto(gallery.route, { waitUntil: 'domcontentloaded' });
  await acceptLicense(page);
  await page.getByRole('button', { name: gallery.titles[1], exact: true }).click();
  await expect(page.getByRole('heading')).toHaveText(gallery.titles[1]);
  const placeholder = page.getByTestId('viewer-colour-1');
  await expect(placeholder).toBeVisible();
  expect(await background(placeholder)).toBe(dominant(gallery.title, 1));
  const box = (await placeholder.boundingBox())!;
  // The colour has to fill the picture's place and not just a small patch: on a 412 wide screen,
  // more than 206 pixels.
  expect(box.width).toBeGreaterThan(page.viewportSize()!.width * 0.5);
  await expect(page.getByLabel('Loading')).toHaveCount(0);
});
