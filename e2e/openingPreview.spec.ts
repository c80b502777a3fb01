/*
 * Checks what is on screen between a tap on a tile and the page it opens. Both tests let the
 * starting page draw, hold animation frames, tap, look at the preview and then release the frames
 * so the real page can take over. Holding must come after openApp, because the patch lives in the
 * loaded document.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';
import { gallery } from './viewerPictures';

/**
 * Holds the page's animation frames until `releaseFrames`: what a tap drew first stays on the
 * screen, and what waits for that frame to be drawn waits.
 */
async function holdFrames(page: Page): Promise<void> {
  // On release the real function is put back first, so a held callback that asks for another frame
  // gets a real one instead of joining the list again.
  await page.evaluate(`(() => {
    const real = window.requestAnimationFrame.bind(window);
    const held = [];
    window.releaseFrames = () => {
      window.requestAnimationFrame = real;
      for (const frame of held.splice(0)) real(frame);
    };
    window.requestAnimationFrame = (frame) => held.push(frame);
  })()`);
}

const releaseFrames = (page: Page) => page.evaluate('window.releaseFrames()');

test("a tile draws its gallery's first screen at once, and the gallery's page after it", async ({
  page,
}) => {
  await openApp(page, '/');
  await holdFrames(page);
  await page.getByRole('button', { name: gallery.title, exact: true }).click();
  // The preview is a picture only, hidden from screen readers.
  const preview = page.getByTestId('opening-preview');
  await expect(preview.getByRole('heading', { includeHidden: true })).toHaveText(gallery.title);
  await expect(preview.getByTestId('gallery-first-tile-0')).toBeVisible();
  // With frames held, the preview is up while the route is still the dashboard's.
  expect(new URL(page.url()).pathname).toBe('/');

  await releaseFrames(page);
  await expect(page.getByTestId('gallery-grid')).toBeVisible();
  await expect(preview).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe(gallery.route);
});

test('an arrow key pressed on the picture drawn at once reaches the viewer', async ({ page }) => {
  await openApp(page, gallery.route);
  await expect(page.getByTestId('gallery-grid')).toBeVisible();
  await holdFrames(page);
  await page.getByTestId('gallery-tile-0').click();
  const preview = page.getByTestId('opening-preview');
  await expect(preview.getByRole('heading', { includeHidden: true })).toHaveText(gallery.titles[0]);

  await page.keyboard.press('ArrowRight');
  // The preview must go while frames are still held, so the key press ends it, not a drawn frame.
  await expect(preview).toHaveCount(0);
  await releaseFrames(page);
  await expect(page.getByRole('heading')).toHaveText(gallery.titles[1]);
  expect(new URL(page.url()).pathname).toBe(`${gallery.route}/2`);
});
