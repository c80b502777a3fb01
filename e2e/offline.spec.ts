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
