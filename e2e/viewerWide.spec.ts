/*
 * Checks how the viewer pages on different devices: side buttons and the mouse wheel on a wide
 * window without touch, and no side buttons on a touch screen. The heading tells which picture is
 * current, and the counter shows its number counted from 1.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';
import { gallery } from './viewerPictures';

const heading = (page: Page) => page.getByRole('heading');

test.beforeEach(async ({ page }) => {
  await page.route('https://example.com/**', (route) => route.fulfill({ status: 200, body: '' }));
});

test.describe('with a mouse on a wide window', () => {
  // Applies to this group only; the touch test below keeps the project's own viewport and touch
  // settings.
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });

  test('previous and next buttons at the sides and the wheel page the viewer', async ({ page }) => {
    await openApp(page, `${gallery.route}/1`);
    await expect(heading(page)).toHaveText(gallery.titles[0]);
    // The first picture has nothing before it, so no previous button is offered.
    await expect(page.getByRole('button', { name: 'Previous picture' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Next picture' }).click();
    await expect(heading(page)).toHaveText(gallery.titles[1]);
    await expect(page.getByTestId('viewer-counter')).toHaveText(`2 / ${gallery.titles.length}`);
    await page.screenshot({ path: 'e2e/screenshots/viewer-side-buttons-wide.png' });
    await page.getByRole('button', { name: 'Previous picture' }).click();
    await expect(heading(page)).toHaveText(gallery.titles[0]);

    await page.mouse.move(640, 400);
    await page.mouse.wheel(0, 120);
    await expect(heading(page)).toHaveText(gallery.titles[1]);
    // A later turn of the wheel pages again, the other way for up.
    await expect
      .poll(async () => {
        // Turns the wheel again on each poll, as a turn made while the last one is still being
        // handled may not page.
        await page.mouse.wheel(0, -120);
        return heading(page).textContent();
      })
      .toBe(gallery.titles[0]);
  });
});

test('a touch screen gets no side buttons', async ({ page }) => {
  await openApp(page, `${gallery.route}/2`);
  await expect(heading(page)).toHaveText(gallery.titles[1]);
  await expect(page.getByTestId('viewer-counter')).toHaveText(`2 / ${gallery.titles.length}`);
  await expect(page.getByRole('button', { name: /Previous picture|Next picture/ })).toHaveCount(0);
});
