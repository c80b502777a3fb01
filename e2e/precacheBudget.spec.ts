/*
 * Checks which thumbnails the service worker stores when its budget has no room beyond the
 * dashboard tiles. The setup copies dist, so a finished web build must exist, writes a new worker
 * into the copy and serves it on a local port. The test then compares cache contents after
 * installation and after a gallery visit, and finally reloads offline.
 */
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, openApp, expectImagesDecoded } from './fixtures';

const root = join(__dirname, '..');
const sample = JSON.parse(readFileSync(join(root, 'sample-app.json'), 'utf8')) as {
  galleries: { title: string; folder: string }[];
};

test.use({ serviceWorkers: 'allow' });

let site: string;
let server: Server;
let origin: string;

/** Bytes of the build's dashboard tiles. */
function tileBytes(dir: string): number {
  let bytes = 0;
  // The listing is recursive, so each name has to be joined to its own parentPath, not to dir.
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.startsWith('tile_')) {
      bytes += statSync(join(entry.parentPath, entry.name)).size;
    }
  }
  return bytes;
}

// The web build with a worker whose budget holds the dashboard tiles and no grid thumbnail.
test.beforeAll(async () => {
  site = mkdtempSync(join(tmpdir(), 'precache-budget-'));
  cpSync(join(root, 'dist'), site, { recursive: true });
  for (const name of readdirSync(site)) {
    // The copied build's own worker files go first, so the worker served is the one written below
    // with the small budget.
    if (/^(sw\.js|precache-)/.test(name)) rmSync(join(site, name));
  }
  const { writeServiceWorker } = (await import(join(root, 'scripts', 'serviceWorker.mjs'))) as {
    writeServiceWorker: (dir: string, options: object) => string;
  };
  // The budget equals the tiles' total exactly: if they take 50,000 bytes, the budget is 50,000
  // and nothing is left for a grid thumbnail.
  writeServiceWorker(site, {
    thumbnailBudget: tileBytes(join(site, 'assets', 'assets', 'thumbnails')),
    galleryOrder: sample.galleries.map((g) => g.folder),
  });
  const { createStaticServer } = (await import(join(root, 'scripts', 'serve.mjs'))) as {
    createStaticServer: (dir: string) => Server;
  };
  server = createStaticServer(site);
  // Port 0 lets the system choose a free port, which address() can report only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  // The folder is removed only after the server has closed, so no request is still being served
  // from it.
  await new Promise((resolve) => server.close(resolve));
  rmSync(site, { recursive: true, force: true });
});

/** Web paths of the thumbnails in each of the worker's caches. */
const storedThumbnails = (page: Page) =>
  page.evaluate(async () => {
    const stored: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const urls = (await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname);
      // Shell caches are filed under one fixed key whatever follows the prefix, so the test can
      // read installed.shell. A cache without thumbnails gives an empty list, and one that does
      // not exist gives undefined.
      stored[name.startsWith('shell-') ? 'shell' : name] = urls.filter((url) =>
        url.includes('/thumbnails/'),
      );
    }
    return stored;
  });

const gridImages = (page: Page) =>
  expectImagesDecoded(page.locator('[data-testid^="gallery-tile-"] img').locator('visible=true'));

test('past its budget the worker keeps the thumbnails of the galleries opened, which then open offline', async ({
  page,
  context,
}) => {
  const [first, second] = sample.galleries;
  await openApp(page, `${origin}/`);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The page that first registers a worker may not be controlled by it, hence the reload and then
  // the poll for a controller.
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);

  // Installed: the dashboard's tiles and no grid thumbnail but the one the picture-of-the-day
  // card showed, kept as viewed.
  const installed = await storedThumbnails(page);
  expect(installed.shell).toHaveLength(sample.galleries.length);
  expect(installed.shell.every((url) => url.split('/').pop()!.startsWith('tile_'))).toBe(true);
  // The thumbnails cache may not exist yet, which counts as nothing shown.
  const shownOnDashboard = installed.thumbnails ?? [];
  expect(shownOnDashboard.length).toBeLessThanOrEqual(1);

  await page.getByRole('button', { name: first.title }).click();
  await gridImages(page);
  // The dashboard card's picture may belong to another gallery, so it is taken out before the
  // folder check.
  const viewed = (await storedThumbnails(page)).thumbnails.filter(
    (url) => !shownOnDashboard.includes(url),
  );
  expect(viewed.length).toBeGreaterThan(0);
  expect(viewed.every((url) => url.includes(first.folder))).toBe(true);

  // Offline: the dashboard and the gallery seen draw their pictures; another gallery still opens.
  await context.setOffline(true);
  // The reload happens on the gallery's own address, so both the page and its thumbnails have to
  // come from storage.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
  await gridImages(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expectImagesDecoded(page.locator('[data-testid="page"] img').locator('visible=true'));
  await page.getByRole('button', { name: second.title }).click();
  // Only the page itself is checked here, since this gallery's thumbnails were never viewed
  // online.
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
  await context.setOffline(false);
});
