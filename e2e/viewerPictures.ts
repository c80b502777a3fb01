import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Sharp } from 'sharp';
import type { Page } from '@playwright/test';
import { expect, openApp } from './fixtures';
import { slugOf } from '../scripts/config/validateDescription';

const root = join(__dirname, '..');
const sample = JSON.parse(readFileSync(join(root, 'sample-app.json'), 'utf8')) as {
  galleries: { title: string; folder: string }[];
};

/** The first sample gallery: its third picture is a large 4000 × 6000 one, wider than a phone. */
export const gallery = (() => {
  const { folder, title } = sample.galleries[0];
  const dir = join(root, 'assets', 'downloaded_assets', folder);
  const files = readdirSync(dir)
    .filter((name) => /^file_\d+\.jpg$/.test(name))
    .sort();
  return {
    title,
    route: `/gallery/${slugOf(title)}`,
    files: files.map((name) => join(dir, name)),
    fileNames: files,
    /** Untitled pictures are named after their gallery and their number, counted from 1. */
    titles: files.map((_, i) => `${title} ${i + 1}`),
  };
})();

export async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).boundingBox();
  if (!found) throw new Error(`${testId} has no box`);
  return found;
}

/** Drags with the mouse from (x, y) by (dx, dy) in small steps, as a finger would. */
export async function drag(page: Page, x: number, y: number, dx: number, dy: number) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x + (dx * i) / 12, y + (dy * i) / 12);
  await page.mouse.up();
}

/**
 * Swipes the pager one picture to the left. The pan counts from where it took hold, a step in,
 * and a slow release (a loaded machine spreads the steps out) turns the page only past halfway:
 * the swipe goes well past it.
 */
export async function swipeToNext(page: Page) {
  const area = await box(page, 'picture-pager');
  await drag(page, area.x + area.width * 0.9, area.y + area.height / 2, -area.width * 0.8, 0);
}

/** Mean absolute difference per channel of two images scaled to the same small grid. */
export async function difference(a: Sharp, b: Sharp): Promise<number> {
  const small = async (image: Sharp) =>
    image.resize(24, 48, { fit: 'fill' }).removeAlpha().raw().toBuffer();
  const [x, y] = await Promise.all([small(a), small(b)]);
  let sum = 0;
  for (let i = 0; i < x.length; i++) sum += Math.abs(x[i] - y[i]);
  return sum / x.length;
}

export const heading = (page: Page) => page.getByRole('heading');

/** Opens the viewer on the gallery's picture `index` (from 0). */
export async function openPicture(page: Page, index: number) {
  await openApp(page, gallery.route);
  await page.getByRole('button', { name: gallery.titles[index], exact: true }).click();
  await expect(heading(page)).toHaveText(gallery.titles[index]);
}

/** Crops what the frame shows and picks the home screen; resolves with the downloaded file. */
export async function cropAndSet(page: Page): Promise<string> {
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await page.getByRole('button', { name: 'Home screen' }).click();
  const file = await (await download).path();
  await expect(page.getByText('Wallpaper saved to your downloads')).toBeVisible();
  await expect(page.getByTestId('crop-frame')).toHaveCount(0);
  return file;
}
