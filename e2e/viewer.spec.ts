/*
 * Exercises the picture viewer from end to end: paging, zoom, cropping to a wallpaper, sharing,
 * downloading, dialog focus and the thumbnail shown while a picture loads. The gallery object
 * supplies the route, titles and source files, so results can be compared with the files on disk.
 * Browser features are replaced by init scripts, which have to be added before openApp loads the
 * page. List positions count from 0 but viewer addresses from 1, so titles[1] belongs to the
 * address ending in /2.
 */
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import type { Page } from '@playwright/test';
import { test, expect, expectImagesDecoded, openApp } from './fixtures';
import { box, difference, drag, gallery, swipeToNext } from './viewerPictures';

/**
 * Matches any heading, so a text assertion on it also fails if two headings are on screen.
 */
const heading = (page: Page) => page.getByRole('heading');
const pager = (page: Page) => page.getByTestId('picture-pager');

/** The width of the current page's picture on screen. */
async function pictureWidth(page: Page, index: number): Promise<number> {
  // Takes the first direct child of the page element, not a deeper one, as the box to measure.
  const picture = page.getByTestId(`viewer-page-${index}`).locator(':scope > div').first();
  return (await picture.boundingBox())!.width;
}

test.beforeEach(async ({ page }) => {
  // Answers requests to this host with an empty page, so no test depends on the network for it.
  await page.route('https://example.com/**', (route) => route.fulfill({ status: 200, body: '' }));
});

// The steps build on each other: the third picture, reached by paging, is the one zoomed, cropped
// and compared. The positions of frame and picture measured after the pan are later turned into
// source pixels to predict the downloaded file.
test('pages, zooms and crops a picture to the screen, and the download holds the panned region', async ({
  page,
}) => {
  await openApp(page, gallery.route);
  await page.getByRole('button', { name: gallery.titles[1], exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`${gallery.route}/2$`));
  await expect(heading(page)).toHaveText(gallery.titles[1]);
  // Three pages are in the DOM while the second picture is shown, however many the gallery has.
  await expect(page.locator('[data-testid^="viewer-page-"]')).toHaveCount(3);
  await page.screenshot({ path: 'e2e/screenshots/viewer-phone.png' });

  // A swipe to the left turns to the next picture; the arrow keys turn both ways.
  await swipeToNext(page);
  await expect(heading(page)).toHaveText(gallery.titles[2]);
  // Measured once and reused for the taps below, which all aim at the pager's centre.
  const area = await box(page, 'picture-pager');
  await page.keyboard.press('ArrowRight');
  await expect(heading(page)).toHaveText(gallery.titles[3]);
  await page.keyboard.press('ArrowLeft');
  await expect(heading(page)).toHaveText(gallery.titles[2]);

  // Double tap fills the screen with the picture, a second one goes back; a single tap hides the
  // app bar and the buttons.
  const contained = await pictureWidth(page, 2);
  await page.mouse.dblclick(area.x + area.width / 2, area.y + area.height / 2);
  await expect.poll(() => pictureWidth(page, 2)).toBeGreaterThan(area.width);
  await page.screenshot({ path: 'e2e/screenshots/viewer-zoomed.png' });
  await page.mouse.dblclick(area.x + area.width / 2, area.y + area.height / 2);
  // A precision of 0 accepts a difference of less than half a pixel from the width before the
  // zoom.
  await expect.poll(() => pictureWidth(page, 2)).toBeCloseTo(contained, 0);
  await page.mouse.click(area.x + area.width / 2, area.y + area.height / 2);
  await expect(heading(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/viewer-no-chrome.png' });
  await page.mouse.click(area.x + area.width / 2, area.y + area.height / 2);
  await expect(heading(page)).toHaveText(gallery.titles[2]);

  // Crop mode: the frame has the screen's proportions.
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByTestId('crop-frame')).toBeVisible();
  const screenRatio = await page.evaluate(() => screen.width / screen.height);
  const frame = await box(page, 'crop-frame');
  expect(frame.width / frame.height).toBeCloseTo(screenRatio, 2);

  // Pan the picture to the right: the crop moves towards the picture's left edge.
  const before = await box(page, 'crop-picture');
  await drag(page, frame.x + frame.width / 2, frame.y + frame.height / 3, 60, 0);
  await expect.poll(async () => (await box(page, 'crop-picture')).x).toBeGreaterThan(before.x + 15);
  // Must be read after the pan, because the expected crop region is calculated from this position.
  const picture = await box(page, 'crop-picture');
  await page.screenshot({ path: 'e2e/screenshots/viewer-crop.png' });

  // The wait starts before the clicks that lead to the download; started afterwards, it could miss
  // the event.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await expect(page.getByText('Set wallpaper')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/viewer-location.png' });
  await page.getByRole('button', { name: 'Home screen' }).click();
  const file = await (await download).path();
  expect((await download).suggestedFilename()).toBe(
    gallery.fileNames[2].replace(/\.jpg$/, '-wallpaper.jpg'),
  );
  await expect(page.getByText('Wallpaper saved to your downloads')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/viewer-saved.png' });

  const output = await sharp(file).metadata();
  expect(output.format).toBe('jpeg');
  // The ratio of the screen, to within one pixel.
  expect(Math.abs(output.width! - output.height! * screenRatio)).toBeLessThanOrEqual(1);

  // Its pixels are those of the panned region of the source picture, not of the centred one.
  const source = sharp(gallery.files[2]);
  const { width: sourceWidth, height: sourceHeight } = await source.metadata();
  // Source pixels for each pixel on screen: a 4000 pixel wide source shown 500 wide gives 8.
  const perPixel = sourceWidth! / picture.width;
  // Turns the frame into a rectangle of the source. At 8 source pixels per screen pixel, a frame
  // 400 wide covers 3200. The height is capped at the source's, as rounding could otherwise pass
  // the edge and make the extraction fail.
  const region = (left: number) => ({
    left: Math.round(left),
    top: Math.round((frame.y - picture.y) * perPixel),
    width: Math.round(frame.width * perPixel),
    height: Math.min(sourceHeight!, Math.round(frame.height * perPixel)),
  });
  // The left edge is how far the frame lies inside the picture. With the frame at 0, the picture
  // at -30 and a factor of 8 it is 240, while the centred crop of 3200 out of 4000 would start at
  // 400.
  const panned = region((frame.x - picture.x) * perPixel);
  const centred = region((sourceWidth! - frame.width * perPixel) / 2);
  // Each comparison gets new sharp instances, since difference adds its resize to the instance it
  // is given.
  const toPanned = await difference(sharp(file), sharp(gallery.files[2]).extract(panned));
  const toCentred = await difference(sharp(file), sharp(gallery.files[2]).extract(centred));
  expect(toPanned).toBeLessThan(6);
  // A small difference alone could also hold for the centred crop of an even picture, so the
  // panned region must be the closer of the two.
  expect(toPanned).toBeLessThan(toCentred);
});

test('share hands a File named after the picture to the Web Share API', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: { name: string; type: string; size: number; isFile: boolean }[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      value: (data: ShareData) => Array.isArray(data.files) && data.files.length > 0,
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Records each file and resolves without a value, which the page sees as a completed share.
      value: async (data: ShareData) => {
        for (const file of data.files ?? []) {
          shared.push({
            name: file.name,
            type: file.type,
            size: file.size,
            isFile: file instanceof File,
          });
        }
      },
    });
  });
  // Opened from its web address, the viewer rebuilds the gallery's list and still pages.
  await openApp(page, `${gallery.route}/4`);
  await expect(heading(page)).toHaveText(gallery.titles[3]);
  await page.keyboard.press('ArrowRight');
  await expect(heading(page)).toHaveText(gallery.titles[4]);
  await page.getByRole('button', { name: 'Share' }).click();
  // Sharing finishes some time after the click, so the list is polled. Comparing the size with the
  // file on disk shows that the full picture was handed over, not a thumbnail.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
    .toEqual([
      {
        name: gallery.fileNames[4],
        type: 'image/jpeg',
        size: readFileSync(gallery.files[4]).length,
        isFile: true,
      },
    ]);
  await expect(page.getByText('Sharing')).toHaveCount(0);
});

test('without Web Share the picture downloads, and Escape closes the viewer', async ({ page }) => {
  await page.addInitScript(() => {
    // An own property set to undefined hides the browser's method, so a check for its presence
    // fails as it does where Web Share is missing.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: undefined });
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  await page.setViewportSize({ width: 1280, height: 800 });
  await openApp(page, gallery.route);
  await page.getByRole('button', { name: gallery.titles[0], exact: true }).click();
  await expect(heading(page)).toHaveText(gallery.titles[0]);
  await expect(pager(page)).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/viewer-desktop.png' });
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).click();
  expect((await download).suggestedFilename()).toBe(gallery.fileNames[0]);
  await page.keyboard.press('Escape');
  // The end anchor matters: the viewer's address also contains the gallery's route, followed by a
  // number.
  await expect(page).toHaveURL(new RegExp(`${gallery.route}$`));
  await expect(page.getByRole('button', { name: gallery.titles[0], exact: true })).toBeVisible();
});

/** Counts the downloads the page starts, by the name each one offers. */
async function countDownloads(page: Page): Promise<() => Promise<string[]>> {
  // Call this before the page is opened. The script runs again on each full page load and then
  // starts with an empty list.
  await page.addInitScript(() => {
    const started: string[] = [];
    Object.assign(window, { startedDownloads: started });
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // Only links with a download name are recorded. The browser's own click still runs
      // afterwards, so the download really happens.
      if (this.download) started.push(this.download);
      click.call(this);
    };
  });
  return () =>
    page.evaluate(() => (window as unknown as { startedDownloads: string[] }).startedDownloads);
}

/** Opens picture `index` (from 0) of the gallery at its address and crops it. */
async function cropToLocationDialog(page: Page, index: number) {
  await openApp(page, `${gallery.route}/${index + 1}`);
  await expect(heading(page)).toHaveText(gallery.titles[index]);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByTestId('crop-frame')).toBeVisible();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  return dialog;
}

test('"Both" saves the wallpaper once', async ({ page }) => {
  const downloads = await countDownloads(page);
  const download = page.waitForEvent('download');
  const dialog = await cropToLocationDialog(page, 0);
  await dialog.getByRole('button', { name: 'Both' }).click();
  await expect(page.getByText('Wallpaper saved to your downloads')).toBeVisible();
  expect((await download).suggestedFilename()).toBe(
    gallery.fileNames[0].replace(/\.jpg$/, '-wallpaper.jpg'),
  );
  // Read after the saved message has appeared. A separate save for each screen would put a second
  // entry in the list.
  expect(await downloads()).toEqual([gallery.fileNames[0].replace(/\.jpg$/, '-wallpaper.jpg')]);
});

test('the location dialog is modal: it holds the focus, keeps a readable width, and Escape dismisses it without a wallpaper', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const downloads = await countDownloads(page);
  const dialog = await cropToLocationDialog(page, 1);
  const size = await dialog.boundingBox();
  expect(size!.width).toBeGreaterThan(280);
  expect(size!.width).toBeLessThanOrEqual(600);
  await expect
    .poll(() => dialog.evaluate((element) => element.contains(document.activeElement)))
    .toBe(true);
  // Focused by code before any key was pressed: no focus ring on the dialog.
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle))
    .toBe('none');
  // Tab walks the rows and stays inside; the row reached by the keyboard shows the ring.
  for (let i = 0; i < 4; i++) {
    // Checks the focus after each of the four presses, so a single step outside the dialog is
    // noticed even if the next one returns.
    await page.keyboard.press('Tab');
    expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  }
  expect(await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle)).toBe(
    'solid',
  );

  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  // The viewer stays, in plain viewing, and nothing was saved.
  await expect(heading(page)).toHaveText(gallery.titles[1]);
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  // The dialog is closed by now, so an empty list means that Escape did not count as a choice.
  expect(await downloads()).toEqual([]);
  await expect(page.getByText('Wallpaper saved to your downloads')).toHaveCount(0);
});

test('a dialog that takes the focus at start draws no focus ring before a key is pressed', async ({
  page,
}) => {
  // Goes to the address directly instead of through openApp, and expects the licence dialog on
  // screen.
  await page.goto(gallery.route);
  const licence = page.getByRole('dialog', { name: 'Licence agreement' });
  await expect(licence).toBeVisible();
  await expect
    .poll(() => licence.evaluate((element) => element.contains(document.activeElement)))
    .toBe(true);
  expect(await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle)).toBe(
    'none',
  );
});

test("the grid's thumbnail shows as the picture at once, and the full picture replaces it once it arrives", async ({
  page,
}) => {
  // The promise runs its callback at once, so letThrough is set before anything can call it; the
  // exclamation mark tells the type checker so.
  let letThrough!: () => void;
  const held = new Promise<void>((done) => (letThrough = done));
  // Holds back full pictures only, until the promise resolves. Requests made after that pass
  // straight through.
  await page.route(/\/downloaded_assets\//, async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page, gallery.route);
  await page.getByRole('button', { name: gallery.titles[0], exact: true }).click();
  await expect(heading(page)).toHaveText(gallery.titles[0]);
  const thumbnail = page.locator('[data-testid="viewer-placeholder-0"] img');
  const picture = page.locator(`[data-testid="viewer-page-0"] img[alt="${gallery.titles[0]}"]`);
  await expectImagesDecoded(thumbnail);
  await expect(thumbnail).toBeVisible();
  // A natural width of 0 means the full picture has no image data yet, so what is visible must be
  // the thumbnail.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(0);
  await expect(page.getByLabel('Loading')).toHaveCount(0);

  letThrough();
  await expectImagesDecoded(picture);
  await expect(page.getByTestId('viewer-placeholder-0')).toHaveCount(0);
});
