/*
 * Checks the picture of the day on the dashboard card and on the page at /daily. The date decides
 * the picture, so each test sets the page's clock before it loads the app. The expected picture
 * comes from the same JSON and index functions as in the app's source, so these tests show that
 * the screens follow that choice, not that the choice itself is right.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { acceptLicense, test, expect, openApp } from './fixtures';
import { dayPictureIndex, localDayNumber } from '../src/core/pictures/pictureOfTheDay';

const data = JSON.parse(
  readFileSync(join(__dirname, '..', 'src', 'config', 'appData.json'), 'utf8'),
) as { galleries: { title: string; slug: string; pictures: { title: string }[] }[] };

/** Every picture of the app in gallery order, with its gallery and viewer address. */
const all = data.galleries.flatMap((gallery) =>
  gallery.pictures.map((picture, i) => ({
    title: picture.title,
    gallery: gallery.title,
    path: `/gallery/${gallery.slug}/${i + 1}`,
  })),
);

/** The picture of the day the app shows on `date`. */
const expectedOn = (date: Date) => all[dayPictureIndex(localDayNumber(date), all.length)];

// Months count from zero, so both dates are in January. They sit near opposite ends of the day
// because the day number is local: 23:30 on the 16th is already the 17th in UTC for a zone five
// hours behind it. The test process and the browser must share a time zone for their days to
// agree.
for (const date of [new Date(2027, 0, 15, 9), new Date(2027, 0, 16, 23, 30)]) {
  test(`the picture of the day card on ${date.toDateString()} opens that day's picture`, async ({
    page,
  }) => {
    // Set before the app opens, so that its first drawing already sees this date.
    await page.clock.setSystemTime(date);
    await openApp(page);
    const expected = expectedOn(date);
    const card = page.getByRole('button', { name: /^Picture of the day/ });
    await expect(card).toContainText(expected.title);
    await expect(card).toContainText(expected.gallery);
    // Above the grid's first tile.
    const cardBox = (await card.boundingBox())!;
    const tileBox = (await page.getByTestId('dashboard-item-0').boundingBox())!;
    // The extra pixel absorbs fractional positions: a card ending at 300.6 passes over a tile
    // starting at 300.
    expect(cardBox.y + cardBox.height).toBeLessThanOrEqual(tileBox.y + 1);
    await card.click();
    // The closing $ matters because paths end in a picture number: without it, picture 1 would
    // also match picture 12.
    await expect(page).toHaveURL(new RegExp(`${expected.path}$`));
    await expect(page.getByRole('heading')).toHaveText(expected.title);
  });
}

test('the card stays the same size from the markup to the live page, and the grid below it', async ({
  page,
}) => {
  await page.clock.setSystemTime(new Date(2027, 0, 15, 9));
  // With the script chunks blocked the app cannot start, so the box measured next belongs to the
  // HTML alone.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto('/');
  const markup = await page.getByTestId('daily-picture-card').boundingBox();
  // Rules out a collapsed frame, which could match the live card's box without proving anything.
  expect(markup!.height).toBeGreaterThan(100);
  // Lifts the block before the reload, and waits for route handlers still running to finish.
  await page.unrouteAll({ behavior: 'wait' });
  await page.reload();
  await acceptLicense(page);
  await expect(page.getByRole('button', { name: /^Picture of the day/ })).toBeVisible();
  // Compares position as well as width and height, so a card that merely moves when the app starts
  // fails too.
  expect(await page.getByTestId('daily-picture-card').boundingBox()).toEqual(markup);
});

test('screenshots of the card on a phone and a desktop', async ({ page }) => {
  await page.clock.setSystemTime(new Date(2027, 0, 15, 9));
  await openApp(page);
  await expect(page.getByRole('button', { name: /^Picture of the day/ })).toBeVisible();
  // The image is only written, not compared with an earlier one.
  await page.screenshot({ path: 'e2e/screenshots/daily-card-phone.png' });
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(page.getByRole('button', { name: /^Picture of the day/ })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/daily-card-desktop.png' });
});

test('the drawer opens the daily wallpaper page, which shows the picture of the day', async ({
  page,
}) => {
  const date = new Date(2027, 0, 15, 9);
  await page.clock.setSystemTime(date);
  await openApp(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('menuitem', { name: 'Daily wallpaper' }).click();
  await expect(page).toHaveURL(/\/daily$/);
  const expected = expectedOn(date);
  await expect(page.getByRole('heading', { name: expected.title })).toBeVisible();
  await expect(page.getByTestId('daily-picture')).toBeVisible();
  // The browser cannot set a wallpaper: no settings.
  await expect(page.getByRole('switch')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/daily-page-phone.png' });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: 'e2e/screenshots/daily-page-desktop.png' });
  await page.getByRole('button', { name: 'OPEN' }).click();
  await expect(page).toHaveURL(new RegExp(`${expected.path}$`));
});

test('/daily opens the page directly, above the dashboard', async ({ page }) => {
  await page.clock.setSystemTime(new Date(2027, 0, 15, 9));
  await openApp(page, '/daily');
  await expect(
    page.getByRole('heading', { name: expectedOn(new Date(2027, 0, 15, 9)).title }),
  ).toBeVisible();
  // The app was entered at /daily, with no dashboard visit before it, yet Back must still lead to
  // the dashboard.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/$/);
});
