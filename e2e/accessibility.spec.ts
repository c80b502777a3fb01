/*
 * Scans the app's main screens for accessibility faults with axe-core, one Playwright test per
 * entry in `screens`. An entry's function drives the page to its screen and waits for something
 * visible there; only then is axe injected and run, so the scan sees the finished screen. Gallery
 * titles come from sample-app.json, so the build under test has to show those same galleries.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';

/**
 * Read while the tests are being collected: with an empty gallery list, `titles[0].split` throws
 * and no test here is registered.
 */
const sample = JSON.parse(readFileSync(join(__dirname, '..', 'sample-app.json'), 'utf8')) as {
  galleries: { title: string }[];
};
const titles = sample.galleries.map((g) => g.title);
/** A word of the first gallery's title: search finds galleries by their title words. */
const keyword = titles[0].split(' ')[0];
const axeScript = require.resolve('axe-core/axe.min.js');

interface Violation {
  readonly id: string;
  readonly impact: string | null;
  /**
   * Counts all the affected elements, while `targets` keeps the selectors of the first three at
   * most: 7 elements give 7 here and 3 there.
   */
  readonly nodes: number;
  readonly targets: string[];
}

/** Runs axe-core on the page and returns every violation it finds. */
async function axeViolations(page: Page): Promise<Violation[]> {
  // The script lives in the current document, so a navigation after this would lose `window.axe`.
  await page.addScriptTag({ path: axeScript });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const results = await axe.run(document, { resultTypes: ['violations'] });
    return results.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? null,
      nodes: v.nodes.length,
      targets: v.nodes.slice(0, 3).map((n) => n.target.join(' ')),
    }));
  });
}

const tile = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

async function openGallery(page: Page) {
  await openApp(page, '/');
  await tile(page, titles[0]).click();
  await expect(page.getByRole('heading', { name: titles[0] })).toBeVisible();
  await expect(page.getByTestId('gallery-tile-0')).toBeVisible();
}

/** Each screen, opened the way a user gets there and left when it has settled. */
const screens: [string, (page: Page) => Promise<void>][] = [
  [
    'licence dialog',
    async (page) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'ACCEPT' })).toBeVisible();
    },
  ],
  [
    'dashboard',
    async (page) => {
      await openApp(page, '/');
      await expect(tile(page, titles[0])).toBeVisible();
    },
  ],
  [
    'search results',
    async (page) => {
      await openApp(page, '/');
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByPlaceholder('Search').locator('visible=true').fill(keyword);
      await expect(page.getByTestId('search-results').getByRole('button').first()).toBeVisible();
    },
  ],
  [
    'open drawer',
    async (page) => {
      await openApp(page, '/');
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      // A ratio of 1 needs the whole item inside the viewport, so a drawer still partly off screen
      // keeps this waiting.
      await expect(page.getByRole('menuitem', { name: 'About' })).toBeInViewport({ ratio: 1 });
    },
  ],
  ['gallery', openGallery],
  [
    'viewer',
    async (page) => {
      await openGallery(page);
      await page.getByTestId('gallery-tile-0').click();
      // Tile ids count from 0 but this address ends in 1 for the first tile.
      await expect(page).toHaveURL(/\/gallery\/[^/]+\/1$/);
      await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    },
  ],
  [
    'About page',
    async (page) => {
      await openApp(page, '/');
      await page.getByRole('button', { name: 'About', exact: true }).click();
      await expect(page).toHaveURL(/\/about$/);
    },
  ],
];

for (const [name, open] of screens) {
  test(`axe finds no serious or critical violation on the ${name}`, async ({ page }) => {
    // Set before opening, so the first layout is already at this width.
    await page.setViewportSize({ width: 1280, height: 800 });
    await open(page);
    const violations = await axeViolations(page);
    // Printed before the check, so minor and moderate findings show up even when the test passes.
    console.log(`axe ${name}: ${JSON.stringify(violations)}`);
    expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
  });
}
