import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, openApp, expectImagesDecoded } from './fixtures';

const sample = JSON.parse(readFileSync(join(__dirname, '..', 'sample-app.json'), 'utf8')) as {
  galleries: { title: string }[];
};

test.use({ serviceWorkers: 'allow' });

/** Every picture of the visible grid is decoded. */
function imagesDecoded(page: Page, tiles: string) {
  return expectImagesDecoded(page.locator(`${tiles} img`).locator('visible=true'));
}

test('installable, and a visited app opens offline and shows its galleries', async ({
  page,
  context,
}) => {
  const manifest = await (await page.request.get('/manifest.webmanifest')).json();
  expect(manifest).toMatchObject({ start_url: '/', display: 'standalone' });
  expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual(['192x192', '512x512']);

  await openApp(page, '/');
  // The worker has installed its precache and controls the page.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: sample.galleries[0].title })).toBeVisible();
  await imagesDecoded(page, '[data-testid="page"]');
  await page.getByRole('button', { name: sample.galleries[1].title }).click();
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
  await imagesDecoded(page, '[data-testid^="gallery-tile-"]');
  await context.setOffline(false);
});

test('offline, a picture never opened before shows its thumbnail and says it needs a connection', async ({
  page,
  context,
}) => {
  const title = sample.galleries[0].title;
  await openApp(page, '/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  await page.getByRole('button', { name: title }).click();
  await imagesDecoded(page, '[data-testid^="gallery-tile-"]');

  // Only the thumbnails have been fetched: the full pictures are not in any cache.
  await context.setOffline(true);
  await page.getByRole('button', { name: `${title} 3`, exact: true }).click();
  await expect(page.getByRole('heading')).toHaveText(`${title} 3`);
  const notice = page.getByTestId('viewer-notice-2').getByText(/needs an internet connection/);
  await expect(notice).toBeVisible();
  // The thumbnail, scaled up to the picture's place, stands in for it.
  const placeholder = page.getByTestId('viewer-placeholder-2').locator('img');
  await expectImagesDecoded(placeholder);
  const shown = await page
    .getByTestId('viewer-page-2')
    .locator(':scope > div')
    .first()
    .boundingBox();
  const drawn = await placeholder.boundingBox();
  expect(drawn!.width).toBeCloseTo(shown!.width, 0);

  // The actions say the same instead of a generic error.
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByText(/Please, check the internet connection/)).toBeVisible();
  await expect(page.getByText('An error has occurred while trying to set wallpaper.')).toHaveCount(
    0,
  );
  await expect(page.getByTestId('crop-frame')).toHaveCount(0);
  // Besides the notices of the pages (the neighbours could not be fetched either), a snack bar.
  const notices = await page.locator('[data-testid^="viewer-notice-"]').count();
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText(/needs an internet connection/)).toHaveCount(notices + 1);
  await context.setOffline(false);
});
