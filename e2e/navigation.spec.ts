/*
 * Browser tests of what paging, reload, browser back and the app's own Back button do to the
 * address and the screen. Expected titles and paths are derived from sample-app.json, so they
 * follow that file's first gallery. Each test enters through openApp at an address of its own,
 * then checks a heading or button together with the path.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';
import { slugOf } from '../scripts/config/validateDescription';
import { swipeToNext } from './viewerPictures';

const sample = JSON.parse(readFileSync(join(__dirname, '..', 'sample-app.json'), 'utf8')) as {
  galleries: { title: string }[];
  texts: { about: { privacyPolicyUrl: string; developerName: string } };
};
const galleryTitle = sample.galleries[0].title;
/**
 * Built with the project's slugOf instead of written out, so a renamed sample gallery changes the
 * expected path along with the expected titles.
 */
const galleryPath = `/gallery/${slugOf(galleryTitle)}`;
/** Untitled pictures are named after their gallery and their number, counted from 1. */
const pictureTitle = (number: number) => `${galleryTitle} ${number}`;
const about = sample.texts.about;

const heading = (page: Page) => page.getByRole('heading');
const path = (page: Page) => new URL(page.url()).pathname;
const historyLength = (page: Page) => page.evaluate(() => window.history.length);

test.beforeEach(async ({ page }) => {
  // Registered before the test navigates, so a request for the policy page is answered here and
  // does not depend on the network.
  await page.route(about.privacyPolicyUrl, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Privacy policy</h1>' }),
  );
});

test('the address follows paging without adding history, and a reload shows the same picture', async ({
  page,
}) => {
  await openApp(page, galleryPath);
  await page.getByRole('button', { name: pictureTitle(2), exact: true }).click();
  await expect(heading(page)).toHaveText(pictureTitle(2));
  // The closing $ matters: without it, an address ending in /20 would also pass for picture 2.
  await expect(page).toHaveURL(new RegExp(`${galleryPath}/2$`));
  // Counted only once the viewer's address is in place, so an entry added by opening the viewer is
  // already included and paging alone is measured.
  const entries = await historyLength(page);

  await page.keyboard.press('ArrowRight');
  await expect(heading(page)).toHaveText(pictureTitle(3));
  await expect(page).toHaveURL(new RegExp(`${galleryPath}/3$`));
  await swipeToNext(page);
  await expect(heading(page)).toHaveText(pictureTitle(4));
  await expect(page).toHaveURL(new RegExp(`${galleryPath}/4$`));
  expect(await historyLength(page)).toBe(entries);

  await page.reload();
  await expect(heading(page)).toHaveText(pictureTitle(4));
  expect(path(page)).toBe(`${galleryPath}/4`);

  // Browser back still leaves the viewer for the gallery it was opened from.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${galleryPath}$`));
  await expect(page.getByRole('button', { name: pictureTitle(1), exact: true })).toBeVisible();
});

test('a viewer opened from its address goes back to its gallery, not the dashboard', async ({
  page,
}) => {
  // The gallery was not visited on the way here, so Back cannot rely on an earlier gallery page.
  await openApp(page, `${galleryPath}/3`);
  await expect(heading(page)).toHaveText(pictureTitle(3));
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(new RegExp(`${galleryPath}$`));
  await expect(page.getByRole('button', { name: pictureTitle(1), exact: true })).toBeVisible();
  // And from the gallery on to the dashboard.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: galleryTitle, exact: true })).toBeVisible();
  // This reads the address once, without retrying, so it has to come after the wait for the
  // dashboard's tile.
  expect(path(page)).toBe('/');
});

test('the terms opened from their address go back to the About page', async ({ page }) => {
  await openApp(page, '/about/terms');
  await expect(page.getByRole('button', { name: 'Open in a new tab' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/about$/);
  await expect(page.getByText(about.developerName)).toBeVisible();
});
