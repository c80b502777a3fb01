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

for (const size of [
  { name: 'laptop', width: 1280, height: 800, columns: 7 },
  { name: 'desktop', width: 1920, height: 1080, columns: 10 },
]) {
  test(`a ${size.width}x${size.height} window has ${size.columns} columns; cards two wide, tiles one`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    await openApp(page, '/');
    await waitForThumbnails(page);
    const column = size.width / size.columns;
    expect(column).toBeGreaterThanOrEqual(180);
    const items = await itemsShown(page);
    expect(items.map((i) => i.kind).slice(0, 6)).toEqual([
      'card',
      'tile',
      'tile',
      'card',
      'tile',
      'tile',
    ]);
    for (const item of items) {
      const span = item.kind === 'card' ? 2 : 1;
      expect(item.width).toBeCloseTo(span * column, 0);
      expect(item.height).toBeCloseTo((item.kind === 'card' ? 2 : 4) * column, 0);
      // Every item starts at a column's edge.
      expect(Math.abs(item.x / column - Math.round(item.x / column))).toBeLessThan(0.01);
    }
    // No narrow centred strip: the grid runs from the window's left edge to its right edge.
    expect(Math.min(...items.map((i) => i.x))).toBeCloseTo(0, 0);
    expect(Math.max(...items.map((i) => i.x + i.width))).toBeCloseTo(size.width, 0);
    await page.screenshot({ path: `e2e/screenshots/dashboard-${size.name}.png` });
  });
}
