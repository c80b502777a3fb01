import type { Page } from '@playwright/test';
import { acceptLicense, expect, expectImagesDecoded, test } from './fixtures';

// The page arrives with the dashboard's first screen (and, for a first visit, the licence dialog)
// already in its markup; the app then takes that markup over instead of drawing anew.

const appName = 'Calm Wallpapers HD';
/** The sample's tiles on the first screen of a phone. */
const firstScreenTiles = ['Mountain Dawn', 'Soft Gradients'];
const licenceKey = 'licenseAgreementAccepted';

const licenceDialog = (page: Page) => page.getByRole('dialog', { name: 'Licence agreement' });
/** How many of the app's names are on screen (the drawer's waits off screen, to the left). */
const appNamesOnScreen = (page: Page) =>
  page
    .locator('#root')
    .getByText(appName, { exact: true })
    .evaluateAll(
      (all) =>
        all.filter((e) => {
          const r = e.getBoundingClientRect();
          return r.width > 0 && r.left >= 0 && r.top >= 0;
        }).length,
    );

/** The app's scripts never arrive: the page shows only what its markup holds. */
async function withoutAppScripts(page: Page): Promise<void> {
  await page.route('**/_expo/static/js/**', (route) => route.abort());
}

/** Marks every element of the markup before any app script runs, to tell them apart later. */
async function markMarkup(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname === '/' || url.pathname === '/index.html',
    async (route) => {
      const response = await route.fetch();
      const html = (await response.text()).replace(
        /(<div id="root"[\s\S]*?)(<div id="prerendered-licence"|<script)/,
        `$1<script>document.querySelectorAll('#root *').forEach(function(e){e.dataset.markup=''})</script>$2`,
      );
      await route.fulfill({ response, body: html });
    },
  );
}

/**
 * Messages every page logs that say nothing of the page: the browser's note on a refused request,
 * the test browser's on the blocked service worker, and the UI kit's note that its animations run
 * without a native driver on the web.
 */
const notes = [
  /^Failed to load resource/,
  /^Service Worker registration blocked by Playwright$/,
  /^Animated: `useNativeDriver` is not supported/,
];

/** Errors and warnings the page logs, less the notes above. */
function problemsOf(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (!['error', 'warning'].includes(message.type())) return;
    if (notes.some((note) => note.test(message.text()))) return;
    problems.push(`${message.type()}: ${message.text()}`);
  });
  return problems;
}

/** The app has taken over: the markup's marker is gone and the live list draws the grid alone. */
async function waitForLiveApp(page: Page): Promise<void> {
  await expect(page.locator('#root[data-prerendered]')).toHaveCount(0);
  await expect(page.getByTestId('dashboard-item-5')).toBeAttached();
  await expect(page.getByTestId('dashboard-first-frame')).toHaveCount(0);
}

/** A first visit at phone size: the app takes the markup over, and the licence is accepted. */
async function openAppTakenOver(page: Page): Promise<void> {
  await page.goto('/');
  await waitForLiveApp(page);
  await acceptLicense(page);
}

test.describe('without JavaScript', () => {
  test.use({ javaScriptEnabled: false });

  test('the page already shows the app bar, the first tiles with their pictures and the licence dialog', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(licenceDialog(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'ACCEPT' })).toBeVisible();
    expect(await appNamesOnScreen(page)).toBe(1);
    for (const title of firstScreenTiles) {
      await expect(page.getByRole('button', { name: title })).toBeVisible();
    }
    await expectImagesDecoded(page.locator('#root img'));
  });
});

test('the app takes the markup over without errors or warnings, and its licence dialog replaces the drawn one', async ({
  page,
}) => {
  const problems = problemsOf(page);
  await markMarkup(page);
  await page.goto('/');
  await waitForLiveApp(page);
  // The same elements, now live: React adopted them instead of drawing new ones.
  for (const part of ['app-screens', 'search-strip', 'drawer', 'dashboard-grid']) {
    await expect(page.getByTestId(part)).toHaveAttribute('data-markup', '');
  }
  await expect(licenceDialog(page)).toHaveCount(1);
  await expect(page.locator('#prerendered-licence')).toHaveCount(0);
  await acceptLicense(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Navigation drawer' })).toBeVisible();
  expect(problems).toEqual([]);

  // The next visit's markup still holds the dialog, hidden before any script runs.
  await page.reload();
  await waitForLiveApp(page);
  await expect(licenceDialog(page)).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('a visitor who accepted the licence does not see the drawn dialog, even before the app runs', async ({
  page,
}) => {
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), licenceKey);
  await withoutAppScripts(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: firstScreenTiles[0] })).toBeVisible();
  await expect(page.locator('#prerendered-licence')).toBeHidden();
});

test('ACCEPT pressed before the app runs is kept', async ({ page }) => {
  await withoutAppScripts(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(licenceDialog(page)).toHaveCount(0);
  expect(await page.evaluate((key) => localStorage.getItem(key), licenceKey)).toBe('true');

  await page.unrouteAll({ behavior: 'wait' });
  const problems = problemsOf(page);
  await page.reload();
  await waitForLiveApp(page);
  await expect(page.getByRole('button', { name: firstScreenTiles[0] })).toBeVisible();
  await expect(licenceDialog(page)).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('a first-screen tile tapped before the app has taken the page over opens its gallery once it has', async ({
  page,
}) => {
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), licenceKey);
  let letThrough!: () => void;
  const tapped = new Promise<void>((done) => (letThrough = done));
  await page.route('**/_expo/static/js/**', async (route) => {
    await tapped;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const title = firstScreenTiles[0];
  await page.getByRole('button', { name: title, exact: true }).click();
  // Nothing has run yet: the page still shows the dashboard's markup.
  await expect(page.locator('#root[data-prerendered]')).toHaveCount(1);
  letThrough();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expect(page.getByTestId('gallery-tile-0')).toBeVisible();
});

/**
 * The first screen's pictures held back until the answered function is called: the page never
 * finishes loading, and the code of the next pages waits for that unless a touch asks for it.
 */
async function holdPictures(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(/\/assets\/.*\.(jpe?g|png|webp)$/, async (route) => {
    await released;
    await route.continue().catch(() => {});
  });
  return release;
}

/** Whether the page has asked for the gallery page's code. */
function galleryCodeAsked(page: Page): () => boolean {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  return () => scripts.some((url) => /\/GalleryPage-[0-9a-f]+\.js$/.test(url));
}

test.describe("ACCEPT has the next pages' code fetched before the screen's pictures are in", () => {
  test('pressed on the drawn dialog before the app runs', async ({ page }) => {
    const releasePictures = await holdPictures(page);
    let letThrough!: () => void;
    const accepted = new Promise<void>((done) => (letThrough = done));
    await page.route('**/_expo/static/js/**', async (route) => {
      await accepted;
      await route.continue();
    });
    const asked = galleryCodeAsked(page);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'ACCEPT' }).click();
    await expect(page.locator('#root[data-prerendered]')).toHaveCount(1);
    letThrough();
    await waitForLiveApp(page);
    await expect.poll(asked).toBe(true);
    expect(await page.evaluate(() => document.readyState)).not.toBe('complete');
    releasePictures();
  });

  test("pressed on the app's own dialog", async ({ page }) => {
    const releasePictures = await holdPictures(page);
    const asked = galleryCodeAsked(page);
    await page.goto('/', { waitUntil: 'commit' });
    await waitForLiveApp(page);
    await expect(page.locator('#prerendered-licence')).toHaveCount(0);
    expect(asked()).toBe(false);
    await page.getByRole('button', { name: 'ACCEPT' }).click();
    await expect.poll(asked).toBe(true);
    expect(await page.evaluate(() => document.readyState)).not.toBe('complete');
    releasePictures();
  });
});

test.describe('markup drawn for another page or window', () => {
  test('another address shows nothing of the dashboard until its own page draws', async ({
    page,
  }) => {
    await withoutAppScripts(page);
    await page.goto('/about');
    await expect(page.locator('#root')).toBeHidden();
    await expect(licenceDialog(page)).toBeVisible();
  });

  test('a deep link draws its own page afresh', async ({ page }) => {
    const problems = problemsOf(page);
    await markMarkup(page);
    await page.goto('/about');
    await acceptLicense(page);
    await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
    await expect(page.locator('#root [data-markup]')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('a window wider than a phone draws afresh, with its own columns', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const problems = problemsOf(page);
    await markMarkup(page);
    await page.goto('/');
    await acceptLicense(page);
    await waitForLiveApp(page);
    await expect(page.locator('#root [data-markup]')).toHaveCount(0);
    const first = await page.getByTestId('dashboard-item-1').boundingBox();
    // Seven columns at 1280: a tile is a seventh of the width.
    expect(Math.round(first!.width)).toBe(Math.round(1280 / 7));
    expect(problems).toEqual([]);
  });
});

test('the live grid puts the items of the first screen where the markup drew them', async ({
  page,
}) => {
  const boxes = (item: string) =>
    Promise.all(
      [0, 1, 2].map(async (i) => {
        const box = await page.getByTestId(`${item}-${i}`).boundingBox();
        return box && { x: Math.round(box.x), y: Math.round(box.y), w: Math.round(box.width) };
      }),
    );
  await withoutAppScripts(page);
  await page.goto('/');
  const drawn = await boxes('first-frame-item');
  expect(drawn.every((box) => box !== null && box.w > 0)).toBe(true);

  await page.unrouteAll({ behavior: 'wait' });
  await page.reload();
  await waitForLiveApp(page);
  expect(await boxes('dashboard-item')).toEqual(drawn);
});

test('after the take-over, Tab walks the live grid past the first screen', async ({ page }) => {
  await openAppTakenOver(page);
  const tiles = [...firstScreenTiles, 'Ocean Waves', 'Bokeh Lights'];
  const seen: string[] = [];
  for (let stop = 0; stop < 12 && seen.length < tiles.length; stop++) {
    await page.keyboard.press('Tab');
    const name = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    if (name && tiles.includes(name)) seen.push(name);
  }
  expect(seen).toEqual(tiles);
});

test.describe('ACCEPT on the drawn dialog is final whenever the app arrives', () => {
  /** When the visitor presses ACCEPT, after the navigation began. */
  const acceptAtMs = 400;
  // The app's scripts arrive later by each step, so that ACCEPT lands before the app runs, while
  // it reads the stored flag, while it opens its own dialog, and after.
  const scriptDelaysMs = Array.from({ length: 21 }, (_, step) => step * 50);
  for (const delayMs of scriptDelaysMs) {
    test(`scripts ${delayMs} ms late`, async ({ page }) => {
      await page.route('**/_expo/static/js/**', async (route) => {
        await new Promise((arrived) => setTimeout(arrived, delayMs));
        await route.continue();
      });
      await page.goto('/', { waitUntil: 'commit' });
      // Where ACCEPT is: the drawn dialog's, or the app's in the same place once it took over.
      const at = await page
        .waitForFunction(() => {
          const box = document
            .querySelector('[data-testid="license-accept"]')
            ?.getBoundingClientRect();
          return box && box.width > 0 && { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        })
        .then((handle) => handle.jsonValue() as Promise<{ x: number; y: number }>);
      await page.waitForFunction((at) => performance.now() >= at, acceptAtMs, { polling: 5 });
      await page.mouse.click(at.x, at.y);
      await waitForLiveApp(page);
      await expect(licenceDialog(page)).toHaveCount(0);
      await expect(page.locator('#prerendered-licence')).toHaveCount(0);
      expect(await page.evaluate((key) => localStorage.getItem(key), licenceKey)).toBe('true');
    });
  }
});
