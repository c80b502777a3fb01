/*
 * Walks the app with the keyboard alone on a wide window and checks where the focus lands, that it
 * can be seen, and that the licence dialog and the drawer hold or release it properly. The
 * expected order comes from the gallery titles in sample-app.json, after the three app bar
 * buttons. The helpers act on the element that has the focus at that moment, so in the Tab walk
 * each must leave the focus where it found it, or the next key press would start from the wrong
 * place.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';

const sample = JSON.parse(readFileSync(join(__dirname, '..', 'sample-app.json'), 'utf8')) as {
  galleries: { title: string }[];
};
const titles = sample.galleries.map((g) => g.title);
const shots = (name: string) => join(__dirname, 'screenshots', `keyboard-${name}.png`);

test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });

/** What has the focus: its accessible label, or its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body, which would otherwise return the text of
    // the whole page. The text is used when there is no aria-label; an empty label is returned as
    // it is.
    if (!el || el === document.body) return '';
    return el.getAttribute('aria-label') ?? el.innerText.trim();
  });

/** The element is shown as far as the window allows: wholly, or filling the window's height. */
async function expectScrolledIntoView(page: Page, element: Locator) {
  // boundingBox gives null for an element that is not visible, so callers check that the control
  // exists and has the focus first.
  const box = (await element.boundingBox())!;
  const height = page.viewportSize()!.height;
  // In a window 800 high, an element 200 high must show 0.95 of itself, and one 1000 high 0.8 ×
  // 0.95 = 0.76, since it can never fit whole. The 5% allows for rounding at the edges.
  const ratio = Math.min(1, height / box.height) * 0.95;
  await expect(element).toBeInViewport({ ratio });
}

/** The element looks different with the focus than without it. */
async function expectVisibleFocus(page: Page, element: Locator, name: string) {
  // The focused picture comes first, while the focus that Tab gave is still there; blur then gives
  // the plain one. Animations are disabled so that they do not account for a difference. The focus
  // is put back at the end so the next Tab continues from this element.
  const focused = await element.screenshot({ animations: 'disabled' });
  await page.evaluate(() => (document.activeElement as HTMLElement).blur());
  const plain = await element.screenshot({ animations: 'disabled' });
  expect(focused.equals(plain), `${name} shows no change when focused`).toBe(false);
  await element.focus();
  await expect(element).toBeFocused();
}

async function waitForImages(page: Page) {
  // A broken image counts as complete but has no width, so it makes this wait time out. A page
  // without images passes at once.
  await page.waitForFunction(() =>
    Array.from(document.images).every((img) => img.complete && img.naturalWidth > 0),
  );
}

test('Tab from the top reaches the app bar buttons, then every gallery tile, each visibly', async ({
  page,
}) => {
  await openApp(page, '/');
  await expect(page.getByRole('button', { name: titles[0], exact: true })).toBeVisible();
  await waitForImages(page);

  const order = ['Open navigation menu', 'Search', 'About', ...titles];
  const seen: string[] = [];
  // Native ad cards between the tiles may offer a button of their own: Tab may stop on it too.
  for (let stop = 0; seen.length < order.length && stop < order.length + 8; stop++) {
    await page.keyboard.press('Tab');
    const name = await focusedName(page);
    if (!order.includes(name)) continue;
    seen.push(name);
    const control = page.getByRole('button', { name, exact: true });
    await expect(control).toBeFocused();
    await expectScrolledIntoView(page, control);
    // Scrolling to the control may bring in new images; one appearing between the two screenshots
    // would pass for a focus change.
    await waitForImages(page);
    await expectVisibleFocus(page, control, name);
    if (seen.length === 1) await page.screenshot({ path: shots('app-bar-button') });
    // The fourth name is the first gallery tile, after the three app bar buttons.
    if (seen.length === 4) await control.screenshot({ path: shots('tile') });
  }
  expect(seen).toEqual(order);
});

test('with the licence dialog open, Tab and Shift+Tab stay inside it', async ({ page }) => {
  // Opened with goto, since openApp would accept the licence and close the dialog.
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: 'Licence agreement' });
  await expect(dialog).toBeVisible();
  // The dialog takes the focus when it opens.
  await expect(dialog).toBeFocused();
  // Several presses each way, to carry the focus past either end of the dialog. contains is also
  // true for the dialog element itself, which has the focus at the start.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  }
  await page.screenshot({ path: shots('licence-dialog') });
  // Enter on ACCEPT closes it; nothing behind it was reachable meanwhile.
  await page.getByRole('button', { name: 'ACCEPT' }).focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/$/);
});

test('the closed drawer takes no focus; the open one takes it, and Escape closes it', async ({
  page,
}) => {
  await openApp(page, '/');
  await expect(page.getByRole('button', { name: titles[0], exact: true })).toBeVisible();
  const seen: string[] = [];
  // Three app bar buttons, the tiles and two spare stops: 10 presses for 5 titles.
  for (let i = 0; i < 3 + titles.length + 2; i++) {
    await page.keyboard.press('Tab');
    const inDrawer = await page.evaluate(
      () =>
        document.querySelector('[data-testid="drawer"]')?.contains(document.activeElement) ?? false,
    );
    expect(inDrawer, `Tab stop ${i} is in the closed drawer`).toBe(false);
    seen.push(await focusedName(page));
  }
  // Shows that the walk got as far as the last tile, so the checks above covered the whole page.
  expect(seen).toContain(titles.at(-1));

  await page.getByRole('button', { name: 'Open navigation menu' }).focus();
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('navigation', { name: 'Navigation drawer' });
  await expect(drawer).toBeVisible();
  await page.keyboard.press('Tab');
  expect(await drawer.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  // Looked up as a menu item because the app bar has an "About" button too, which stays visible.
  await expect(page.getByRole('menuitem', { name: 'About' })).toBeHidden();
  // The focus goes back to the menu button.
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeFocused();
});
