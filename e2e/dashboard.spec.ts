import { largestHole } from '../test/gridHoles';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';

const sample = JSON.parse(readFileSync(join(__dirname, '..', 'sample-app.json'), 'utf8')) as {
  galleries: { title: string }[];
};

interface Item {
  readonly kind: 'card' | 'tile';
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The dashboard's items on screen, in list order, with where the grid put them. */
async function itemsShown(page: Page): Promise<Item[]> {
  return page.locator('[data-testid^="dashboard-item-"]').evaluateAll((elements) =>
    elements
      .map((element) => {
        const box = element.getBoundingClientRect();
        return {
          index: Number(element.getAttribute('data-testid')!.replace('dashboard-item-', '')),
          kind: element.querySelector('[data-testid^="native-ad-card-"]') ? 'card' : 'tile',
          x: box.x,
          y: box.y,
          width: box.width,
          height: box.height,
        } as const;
      })
      .sort((a, b) => a.index - b.index)
      .map(({ kind, x, y, width, height }) => ({ kind, x, y, width, height })),
  );
}

async function waitForThumbnails(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: sample.galleries[0].title })).toBeVisible();
  await expect
    .poll(() =>
      page
        .getByTestId('dashboard')
        .locator('img')
        .evaluateAll((images) =>
          images.every(
            (img) =>
              (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
          ),
        ),
    )
    .toBe(true);
}

test('on a phone: a square card over two tall tiles side by side, band after band', async ({
  page,
}) => {
  await openApp(page, '/');
  await waitForThumbnails(page);
  const items = await itemsShown(page);
  expect(items.length).toBeGreaterThanOrEqual(3);
  const [card, left, right] = items;
  expect(card).toMatchObject({ kind: 'card', x: 0, width: 412, height: 412 });
  expect(left).toMatchObject({ kind: 'tile', x: 0, y: card.y + 412, width: 206, height: 824 });
  expect(right).toMatchObject({ kind: 'tile', x: 206, y: card.y + 412, width: 206, height: 824 });
  await page.screenshot({ path: 'e2e/screenshots/dashboard-phone.png' });
});

/** The grid's widest: wider windows centre it. */
const gridMaxWidth = 1280;

/**
 * The largest connected empty area between the items, in cells (a cell is a column wide and as
 * high), above the last row, where the list's end leaves the columns ragged.
 */
function largestHoleOf(items: readonly Item[], left: number, column: number): number {
  const cells = items.map((i) => ({
    x: Math.round((i.x - left) / column),
    y: Math.round(i.y / column),
    w: Math.round(i.width / column),
    h: Math.round(i.height / column),
  }));
  return largestHole(cells, Math.max(...cells.map((c) => c.x + c.w)));
}

for (const size of [
  { name: 'tablet', width: 820, height: 1180, columns: 4 },
  { name: 'laptop', width: 1280, height: 800, columns: 7 },
  { name: 'desktop', width: 1440, height: 900, columns: 7 },
  { name: 'wide', width: 1920, height: 1080, columns: 7 },
]) {
  test(`a ${size.width}x${size.height} window has ${size.columns} columns, cards two wide and tiles one, in even rows`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    await openApp(page, '/');
    await waitForThumbnails(page);
    const gridWidth = Math.min(size.width, gridMaxWidth);
    const left = (size.width - gridWidth) / 2;
    const column = gridWidth / size.columns;
    expect(column).toBeGreaterThanOrEqual(180);
    const items = await itemsShown(page);
    expect(items).toHaveLength(12);
    expect(items.filter((i) => i.kind === 'card')).toHaveLength(4);
    for (const item of items) {
      const span = item.kind === 'card' ? 2 : 1;
      expect(item.width).toBeCloseTo(span * column, 0);
      expect(item.height).toBeCloseTo((item.kind === 'card' ? 2 : 4) * column, 0);
      // Every item starts at a column's edge.
      const at = (item.x - left) / column;
      expect(Math.abs(at - Math.round(at))).toBeLessThan(0.01);
    }
    // The grid fills the window up to its widest, centred beyond it.
    expect(Math.min(...items.map((i) => i.x))).toBeCloseTo(left, 0);
    expect(Math.max(...items.map((i) => i.x + i.width))).toBeCloseTo(left + gridWidth, 0);
    // Cards sit in the flow: no empty area larger than a cell between items.
    expect(largestHoleOf(items, left, column)).toBeLessThanOrEqual(1);
    await page.screenshot({ path: `e2e/screenshots/dashboard-${size.name}.png` });
  });
}

/** The dashboard's scrolling element: the grid's list, or the wide grid's scroll view. */
const dashboardScroller = (page: Page) => page.getByTestId('dashboard');

for (const size of [
  { name: 'phone', width: 412, height: 915 },
  { name: 'desktop', width: 1280, height: 800 },
]) {
  test(`on a ${size.name}, back from a gallery the dashboard is where it was left, its app bar as it was`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await openApp(page, '/');
    await waitForThumbnails(page);
    // A tile a few screens down on a phone: the list has it drawn.
    const title = sample.galleries[3].title;
    const tile = page.getByRole('button', { name: title, exact: true });
    await tile.scrollIntoViewIfNeeded();
    const offset = await dashboardScroller(page).evaluate((element) => element.scrollTop);
    expect(offset).toBeGreaterThan(200);
    // Scrolled that far, the app bar has gone up with the grid.
    const bar = page.getByRole('banner');
    await expect(bar).not.toBeInViewport();
    await tile.click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await page.goBack();
    await expect(tile).toBeInViewport();
    await expect
      .poll(() => dashboardScroller(page).evaluate((element) => element.scrollTop))
      .toBe(offset);
    await expect(bar).not.toBeInViewport();
  });
}

test('a dashboard covered by a gallery draws nothing more while hidden', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await openApp(page, '/');
  await waitForThumbnails(page);
  const drawn = () =>
    page
      .locator('[data-testid^="dashboard-item-"]')
      .evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')));
  const before = await drawn();
  // Every dashboard item drawn from here on, hidden or not.
  await page.evaluate(() => {
    const added: string[] = ((window as { addedItems?: string[] }).addedItems = []);
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of Array.from(change.addedNodes))
          if (node instanceof Element)
            for (const item of [node, ...Array.from(node.querySelectorAll('[data-testid]'))])
              if (item.getAttribute('data-testid')?.startsWith('dashboard-item-'))
                added.push(item.getAttribute('data-testid')!);
    }).observe(document.body, { childList: true, subtree: true });
  });
  const title = sample.galleries[0].title;
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expect(page.getByTestId('gallery-tile-0').locator('img')).toBeVisible();
  // Once the page has nothing left to do, the hidden list has reacted to being hidden if it does.
  await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(undefined))));
  expect(await page.evaluate(() => (window as { addedItems?: string[] }).addedItems)).toEqual([]);
  await page.goBack();
  await expect(page.getByRole('button', { name: title, exact: true })).toBeInViewport();
  expect(await drawn()).toEqual(before);
});
