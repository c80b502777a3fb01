/*
 * Checks when the code of the gallery, viewer and About pages is requested, and what a visitor
 * sees while it is held back or refused. Some tests read a growing list of script URLs; others
 * intercept the chunk requests to abort or delay them. Both the listener and the routes are set up
 * before `openApp`, because requests made earlier would be neither recorded nor intercepted. The
 * expected names all derive from the first gallery of the sample data.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, openApp, eventsOf, expectImagesDecoded } from './fixtures';

const sample = JSON.parse(readFileSync(join(__dirname, '..', 'sample-app.json'), 'utf8')) as {
  galleries: { title: string }[];
};
const gallery = sample.galleries[0].title;

/** The page chunks each page loads on first use (the web export names a chunk by its module). */
const chunk = {
  gallery: /\/GalleryPage-[0-9a-f]+\.js$/,
  viewer: /\/PictureViewer-[0-9a-f]+\.js$/,
  about: /\/AboutPage-[0-9a-f]+\.js$/,
};

/**
 * The returned array is live: the listener keeps adding to it, through reloads too, so callers can
 * poll it. An entry means the script was requested, even if the download later fails.
 */
function recordScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  return scripts;
}

/**
 * The patterns have no `g` flag, so `test` keeps no position between calls and can be polled
 * repeatedly.
 */
const loaded = (scripts: string[], pattern: RegExp) => scripts.some((url) => pattern.test(url));

test('each lazy page has its own chunk, which the first screen does not wait for', async ({
  page,
}) => {
  const pageChunks = Object.values(chunk);
  // Matches on the pathname because the patterns end in `$`, which a query string in the full URL
  // would defeat.
  await page.route(
    (url) => pageChunks.some((pattern) => pattern.test(url.pathname)),
    (route) => route.abort('failed'),
  );
  await openApp(page, '/');
  await expect(page.getByRole('button', { name: gallery })).toBeVisible();
  await expect(page.getByTestId('dashboard-item-5')).toBeAttached();
  await expect(page.getByText('There was an error.')).toHaveCount(0);
});

test("the code of the pages the first screen leads to loads in idle time, the viewer's while a gallery shows", async ({
  page,
}) => {
  const scripts = recordScripts(page);
  await openApp(page, '/');
  // Polled because the idle-time download comes at no fixed moment after the first screen.
  await expect.poll(() => loaded(scripts, chunk.gallery)).toBe(true);
  await expect.poll(() => loaded(scripts, chunk.about)).toBe(true);
  // Checked once, after the other two chunks have been requested: up to then nothing on the
  // dashboard may have asked for the viewer.
  expect(loaded(scripts, chunk.viewer)).toBe(false);
  await page.getByRole('button', { name: gallery }).click();
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
  await expect.poll(() => loaded(scripts, chunk.viewer)).toBe(true);
});

test('each lazy page loads its code on first navigation and opens again on a reload of its link', async ({
  page,
}) => {
  const scripts = recordScripts(page);
  await openApp(page, '/');
  await expect(page.getByRole('button', { name: gallery })).toBeVisible();

  // Gallery, from a dashboard tile.
  await page.getByRole('button', { name: gallery }).click();
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
  // No polling is needed: the page's button is already showing, so its code must have been
  // requested before.
  expect(loaded(scripts, chunk.gallery)).toBe(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();

  // Viewer, from a tile of the grid.
  await page.getByRole('button', { name: `${gallery} 1`, exact: true }).click();
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
  expect(loaded(scripts, chunk.viewer)).toBe(true);
  await page.reload();
  // After the reload the picture's title has to come from the address alone, since the tap that
  // opened it is gone.
  await expect(page.getByRole('heading', { name: `${gallery} 1`, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();

  // About, from the dashboard's action.
  await page.goto('/');
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await expect(page).toHaveURL(/\/about$/);
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  expect(loaded(scripts, chunk.about)).toBe(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
});

test('a page that fails while it renders shows the error panel, reports once, and leaves the app working', async ({
  page,
  traffic,
}) => {
  // The About page's code cannot be loaded: its page throws while it renders.
  let blocked = true;
  // `blocked` is read at each request, so changing it later lets the retry through without
  // replacing the route.
  await page.route(chunk.about, (route) => (blocked ? route.abort('failed') : route.continue()));
  await openApp(page, '/');
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await expect(page.getByText('There was an error.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  // Counts events across all envelopes, not envelopes. It is polled because the report may be sent
  // after the panel appears.
  await expect.poll(() => traffic.crashEnvelopes.flatMap(eventsOf).length).toBe(1);

  // Once the code can be loaded, "Try again" draws the page.
  blocked = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('There was an error.')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();

  // The other pages keep working, and nothing more was reported.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: gallery }).click();
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
  // Reads the total for the whole test, so a second report from the retry or from the gallery
  // would make it 2 and fail.
  expect(traffic.crashEnvelopes.flatMap(eventsOf)).toHaveLength(1);
});

test("while the viewer's code loads, the tapped picture shows at once under its title, and the arrow keys already turn it", async ({
  page,
}) => {
  let letThrough!: () => void;
  // The promise's callback runs immediately, so `letThrough` is assigned before anything can call
  // it. Once resolved, the promise also lets later requests pass without waiting.
  const held = new Promise<void>((done) => (letThrough = done));
  await page.route(chunk.viewer, async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page, '/');
  await page.getByRole('button', { name: gallery }).click();
  await expect(page).toHaveURL(/\/gallery\/[^/]+$/);
  // The gallery's address is kept for the check after the arrow key; the wait above ensures the
  // navigation has happened before it is read.
  const path = new URL(page.url()).pathname;
  await page.getByRole('button', { name: `${gallery} 2`, exact: true }).click();

  const loading = page.getByTestId('viewer-loading');
  await expect(page.getByRole('heading')).toHaveText(`${gallery} 2`);
  const thumbnail = loading.getByRole('img', { name: `${gallery} 2` });
  await expectImagesDecoded(thumbnail);
  const shown = await thumbnail.boundingBox();
  const viewport = page.viewportSize()!;
  // Either side may satisfy this, because the picture's proportions decide which one reaches its
  // limit. In a 400 by 800 viewport, a 330 by 220 picture passes by width (at least 320) though
  // its height is below 400.
  expect(shown!.width >= viewport.width * 0.8 || shown!.height >= viewport.height * 0.5).toBe(true);
  await expect(page.getByTestId('picture-pager')).toHaveCount(0);

  // Pressed while the chunk is still held, so the loading view itself has to handle the key and
  // update both title and address.
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('heading')).toHaveText(`${gallery} 3`);
  await expect(page).toHaveURL(new RegExp(`${path}/3$`));

  letThrough();
  await expect(page.getByTestId('picture-pager')).toBeVisible();
  await expect(loading).toHaveCount(0);
  // The turn made during loading must survive the switch to the real viewer, which would otherwise
  // show picture 2 again.
  await expect(page.getByRole('heading')).toHaveText(`${gallery} 3`);
  // The test id counts pages from 0 while titles count from 1, so picture 3 is on `viewer-page-2`.
  await expectImagesDecoded(page.locator(`[data-testid="viewer-page-2"] img[alt="${gallery} 3"]`));
});
