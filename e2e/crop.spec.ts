import sharp from 'sharp';
import { test, expect } from './fixtures';
import { box, cropAndSet, difference, drag, gallery, heading, openPicture } from './viewerPictures';

test.beforeEach(async ({ page }) => {
  await page.route('https://example.com/**', (route) => route.fulfill({ status: 200, body: '' }));
});

test('the frame and the handle follow a drag of the handle, and the download is the framed region', async ({
  page,
}) => {
  await openPicture(page, 2);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByTestId('crop-frame')).toBeVisible();
  const full = await box(page, 'crop-frame');
  const handle = await box(page, 'crop-handle');

  // Dragging the corner handle inwards makes the frame smaller about its centre.
  await drag(page, handle.x + handle.width / 2, handle.y + handle.height / 2, -70, -70);
  await expect
    .poll(async () => (await box(page, 'crop-frame')).width)
    .toBeLessThan(full.width * 0.85);
  const frame = await box(page, 'crop-frame');
  expect(frame.width / frame.height).toBeCloseTo(full.width / full.height, 2);
  expect(frame.x + frame.width / 2).toBeCloseTo(full.x + full.width / 2, 0);
  expect(frame.y + frame.height / 2).toBeCloseTo(full.y + full.height / 2, 0);
  // The handle sits on the frame's bottom-right corner.
  const moved = await box(page, 'crop-handle');
  expect(moved.x + moved.width / 2).toBeCloseTo(frame.x + frame.width, 0);
  expect(moved.y + moved.height / 2).toBeCloseTo(frame.y + frame.height, 0);
  const picture = await box(page, 'crop-picture');
  await page.screenshot({ path: 'e2e/screenshots/crop-resized.png' });

  const file = await cropAndSet(page);

  // The download holds the region the frame showed, scaled down to the screen's 824 × 1830 pixels.
  const source = sharp(gallery.files[2]);
  const { width: sourceWidth } = await source.metadata();
  const perPixel = sourceWidth! / picture.width;
  const region = (shown: { x: number; y: number; width: number; height: number }) => ({
    left: Math.round((shown.x - picture.x) * perPixel),
    top: Math.round((shown.y - picture.y) * perPixel),
    width: Math.round(shown.width * perPixel),
    height: Math.round(shown.height * perPixel),
  });
  const framed = region(frame);
  const output = await sharp(file).metadata();
  expect(output.format).toBe('jpeg');
  expect([output.width, output.height]).toEqual([824, 1830]);
  // The framed region at the screen's proportions, within the width of the frame's border.
  expect(framed.width / framed.height).toBeCloseTo(824 / 1830, 2);
  const toFramed = await difference(sharp(file), sharp(gallery.files[2]).extract(framed));
  const toFull = await difference(sharp(file), sharp(gallery.files[2]).extract(region(full)));
  expect(toFramed).toBeLessThan(6);
  expect(toFramed).toBeLessThan(toFull);
});

test('a location dialog that is fading out takes no press and is not offered as buttons', async ({
  page,
}) => {
  // Right after the press that closes it, the dialog is still drawn while it fades: what sits
  // under the pointer then, and whether its rows still count as buttons.
  await page.addInitScript(() => {
    const seen: { underPointer: boolean; hidden: boolean }[] = [];
    Object.assign(window, { afterClose: seen });
    document.addEventListener(
      'click',
      (event) => {
        const row = (event.target as Element).closest('[data-testid="location-dialog"] [role]');
        if (!row) return;
        setTimeout(() => {
          const under = document.elementFromPoint(event.clientX, event.clientY);
          seen.push({
            underPointer: under?.closest('[data-testid="location-dialog"]') != null,
            hidden: row.closest('[aria-hidden="true"]') != null,
          });
        }, 0);
      },
      true,
    );
  });
  await openPicture(page, 0);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByTestId('crop-frame')).toBeVisible();
  await cropAndSet(page);
  const seen = await page.evaluate(
    () => (window as unknown as { afterClose: unknown[] }).afterClose,
  );
  expect(seen).toEqual([{ underPointer: false, hidden: true }]);
});

test('crops and shares keep no more object URLs alive than the files they last made', async ({
  page,
}) => {
  // Five crops and three shares: more than a test's default time on a busy machine.
  test.setTimeout(180_000);
  await page.addInitScript(() => {
    // Every object URL the page makes, less those it revokes; a download's own URL is revoked by
    // a timer once the browser has it, so downloads are counted apart.
    const live = new Set<string>();
    const downloads = new Set<string>();
    const create = URL.createObjectURL.bind(URL);
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      const url = create(object);
      live.add(url);
      return url;
    };
    URL.revokeObjectURL = (url: string) => {
      live.delete(url);
      revoke(url);
    };
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.download) downloads.add(this.href);
      click.call(this);
    };
    let shares = 0;
    Object.assign(window, {
      liveObjectUrls: () => [...live].filter((url) => !downloads.has(url)).length,
      shares: () => shares,
    });
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      value: (data: ShareData) => Array.isArray(data.files) && data.files.length > 0,
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async () => {
        shares += 1;
      },
    });
  });
  type Counters = { liveObjectUrls: () => number; shares: () => number };
  const liveObjectUrls = () =>
    page.evaluate(() => (window as unknown as Counters).liveObjectUrls());
  const shares = () => page.evaluate(() => (window as unknown as Counters).shares());

  await openPicture(page, 0);
  for (let crop = 0; crop < 5; crop++) {
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByTestId('crop-frame')).toBeVisible();
    await cropAndSet(page);
  }
  // The one cropped file.
  expect(await liveObjectUrls()).toBe(1);

  for (let share = 0; share < 3; share++) {
    await page.getByRole('button', { name: 'Share' }).click();
    await expect.poll(shares).toBe(share + 1);
    await expect(page.getByText('Sharing')).toHaveCount(0);
    await page.keyboard.press('ArrowRight');
    await expect(heading(page)).toHaveText(gallery.titles[share + 1]);
  }
  // The cropped file and the file shared last.
  expect(await liveObjectUrls()).toBe(2);
});
