import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';

const root = join(__dirname, '..');
const sample = JSON.parse(readFileSync(join(root, 'sample-app.json'), 'utf8')) as {
  galleries: { title: string; folder: string }[];
};
/** The sample gallery with the most pictures, so that its grid scrolls. */
const gallery = sample.galleries
  .map((g) => ({
    ...g,
    // Web path: the title's lower-case words joined by "-".
    route: `/gallery/${g.title.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`,
    // Pictures without a title of their own are called "<gallery title> <number>".
    titles: readdirSync(join(root, 'assets', 'downloaded_assets', g.folder))
      .filter((name) => /^file_\d+\.[a-z]+$/.test(name))
      .map((_, i) => `${g.title} ${i + 1}`),
  }))
  .sort((a, b) => b.titles.length - a.titles.length)[0];

const tiles = (page: Page) => page.locator('[data-testid^="gallery-tile-"]');
const grid = (page: Page) => page.getByTestId('gallery-grid');

/** Every image in `scope` has been decoded: none is broken or still loading. */
async function expectImagesLoaded(scope: Locator): Promise<number> {
  const images = scope.locator('img');
  await expect
    .poll(async () =>
      images.evaluateAll((elements) =>
        elements.every(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      ),
    )
    .toBe(true);
  return images.count();
}

/** Tile images and their decoded sizes, by tile index. */
async function tileImages(page: Page): Promise<{ index: number; src: string; width: number }[]> {
  return tiles(page).evaluateAll((elements) =>
    elements.flatMap((tile) => {
      const img = tile.querySelector('img');
      if (!img) return [];
      const index = Number(tile.getAttribute('data-testid')!.replace('gallery-tile-', ''));
      return [{ index, src: img.currentSrc || img.src, width: img.naturalWidth }];
    }),
  );
}

/** Waits until the visible tiles have faded in and dropped their placeholders, for a screenshot. */
async function settle(page: Page): Promise<void> {
  await expect(tiles(page).locator('[role="progressbar"]')).toHaveCount(0);
}

async function scrollGridBy(page: Page, dy: number): Promise<void> {
  await grid(page).evaluate((element, delta) => element.scrollBy(0, delta), dy);
}

async function atEnd(page: Page): Promise<boolean> {
  return grid(page).evaluate(
    (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
  );
}

test.beforeEach(async ({ page }) => {
  // The connectivity probe's host is outside: answer it here.
  await page.route('https://example.com/**', (route) => route.fulfill({ status: 200, body: '' }));
});

test('a gallery opened from the dashboard shows every thumbnail, scrolls, refreshes and opens a picture', async ({
  page,
}) => {
  const seen = new Map<number, { src: string; width: number }>();
  const record = async () => {
    for (const image of await tileImages(page)) seen.set(image.index, image);
  };

  await openApp(page, '/');
  await page.getByRole('button', { name: gallery.title }).first().click();
  await expect(page).toHaveURL(new RegExp(`${gallery.route}$`));
  await expect(page.getByRole('button', { name: gallery.titles[0], exact: true })).toBeVisible();
  await expectImagesLoaded(grid(page));
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/gallery-phone.png' });
  await record();

  // Scroll to the end step by step: every tile on the way shows its thumbnail.
  for (let step = 0; step < 50 && !(await atEnd(page)); step++) {
    await scrollGridBy(page, 400);
    await expectImagesLoaded(grid(page));
    await record();
  }
  expect(await atEnd(page)).toBe(true);
  await record();
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/gallery-phone-end.png' });
  expect([...seen.keys()].sort((a, b) => a - b)).toEqual(gallery.titles.map((_, i) => i));
  for (const [index, image] of seen) {
    // Tiles show the small thumbnail, never the full picture.
    expect(image.src, `tile ${index}`).toContain('/assets/thumbnails/');
    expect(image.width, `tile ${index}`).toBeLessThanOrEqual(360);
  }
  await expect(
    page.getByRole('button', { name: gallery.titles.at(-1)!, exact: true }),
  ).toBeVisible();

  // Refresh through the web's control: back to the top, with the pictures kept.
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(() => grid(page).evaluate((element) => element.scrollTop)).toBe(0);
  await expect(page.getByRole('button', { name: gallery.titles[0], exact: true })).toBeVisible();
  await expectImagesLoaded(grid(page));

  // A tile opens the viewer on its picture; back on the grid, the scroll position is kept.
  await scrollGridBy(page, 416);
  const offset = await grid(page).evaluate((element) => element.scrollTop);
  expect(offset).toBeGreaterThan(0);
  await page.getByRole('button', { name: gallery.titles[4], exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`${gallery.route}/5$`));
  await expect(page.getByRole('heading', { name: gallery.titles[4], exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page).toHaveURL(new RegExp(`${gallery.route}$`));
  await expect.poll(() => grid(page).evaluate((element) => element.scrollTop)).toBe(offset);
  await expectImagesLoaded(grid(page));

  // Paging in the viewer to other pictures before going back still returns to the same tiles.
  await page.getByRole('button', { name: gallery.titles[4], exact: true }).click();
  await expect(page.getByRole('heading', { name: gallery.titles[4], exact: true })).toBeVisible();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('heading', { name: gallery.titles[5], exact: true })).toBeVisible();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('heading', { name: gallery.titles[6], exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page).toHaveURL(new RegExp(`${gallery.route}$`));
  await expect.poll(() => grid(page).evaluate((element) => element.scrollTop)).toBe(offset);
  await expectImagesLoaded(grid(page));
});

test('thumbnails that failed offline load once the network is back and the grid is refreshed', async ({
  page,
  context,
}) => {
  const other = sample.galleries.find((g) => g.title !== gallery.title)!;
  // Online first, so the app and its gallery page are loaded; then offline for another gallery.
  await openApp(page, '/');
  await page.getByRole('button', { name: other.title }).first().click();
  await expect(tiles(page).first()).toBeVisible();
  await page.goBack();
  await context.setOffline(true);
  await page.getByRole('button', { name: gallery.title }).first().click();
  await expect(page).toHaveURL(new RegExp(`${gallery.route}$`));
  await expect(tiles(page).locator('[data-testid="tile-error"]').first()).toBeVisible();

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(tiles(page).locator('[data-testid="tile-error"]')).toHaveCount(0);
  const shown = await tiles(page).count();
  expect(await expectImagesLoaded(grid(page))).toBe(shown);
  await settle(page);
});

test.describe('the grid fills the window with square tiles, 4 between them', () => {
  for (const size of [
    { name: 'phone', width: 412, height: 915, columns: 2 },
    { name: 'laptop', width: 1280, height: 800, columns: 7 },
    { name: 'desktop', width: 1920, height: 1080, columns: 10 },
  ]) {
    test(`${size.width}x${size.height}: ${size.columns} columns`, async ({ page }) => {
      await page.setViewportSize({ width: size.width, height: size.height });
      await openApp(page, gallery.route);
      await expect(tiles(page).first()).toBeVisible();
      await expectImagesLoaded(grid(page));
      const boxes = (
        await Promise.all(
          Array.from({ length: size.columns + 1 }, (_, i) =>
            page.getByTestId(`gallery-tile-${i}`).boundingBox(),
          ),
        )
      ).map((box) => box!);
      const firstRow = boxes.slice(0, size.columns);
      const next = boxes[size.columns];
      for (const [i, box] of firstRow.entries()) {
        expect(Math.abs(box.width - box.height), `tile ${i} is square`).toBeLessThan(1);
        expect(box.y).toBeCloseTo(firstRow[0].y, 0);
        if (i > 0) expect(box.x - (firstRow[i - 1].x + firstRow[i - 1].width)).toBeCloseTo(4, 0);
        // Phones keep two columns; wider windows gain columns of about 180 or more.
        if (size.columns > 2) expect(box.width).toBeGreaterThan(175);
      }
      // The row spans the window, edge to edge; the next tile starts the next row.
      expect(firstRow[0].x).toBeCloseTo(0, 0);
      expect(firstRow.at(-1)!.x + firstRow.at(-1)!.width).toBeCloseTo(size.width, 0);
      expect(next.x).toBeCloseTo(0, 0);
      expect(next.y - (firstRow[0].y + firstRow[0].height)).toBeCloseTo(4, 0);
      await settle(page);
      await page.screenshot({ path: `e2e/screenshots/gallery-${size.name}-grid.png` });
    });
  }
});

test("a tile's spinner goes when its picture is decoded", async ({ page }) => {
  await openApp(page, gallery.route);
  await expect(tiles(page).first()).toBeVisible();
  const count = Math.min(6, await tiles(page).count());
  for (let index = 0; index < count; index++) {
    const tile = page.getByTestId(`gallery-tile-${index}`);
    await tile
      .locator('img')
      .evaluate((img) => (img as HTMLImageElement).decode().catch(() => undefined));
    // Decoded: the spinner goes with the next frames, not after a fade of its own.
    await expect(tile.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0, {
      timeout: 300,
    });
  }
});

test('Refresh shows the refresh indicator while it runs, then the kept pictures', async ({
  page,
}) => {
  await openApp(page, gallery.route);
  await expect(tiles(page).first()).toBeVisible();
  await expectImagesLoaded(grid(page));
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeDisabled();
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeEnabled();
  await expect(page.getByRole('button', { name: gallery.titles[0], exact: true })).toBeVisible();
  await expectImagesLoaded(grid(page));
});
