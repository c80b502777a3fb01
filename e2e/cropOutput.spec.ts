/*
 * Checks the files that the crop screen produces: their size, dim and blur, and that the preview
 * mocks stay out of them. Most tests first save a plain crop, then open the crop screen again from
 * the viewer, change one setting and compare the two files, so that setting is the only
 * difference. The comparisons use averages over pixels with tolerances, as JPEG output never
 * matches exactly. The closing tests look at the crop screen's own layout at two window sizes.
 */
import sharp, { type Sharp } from 'sharp';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { box, cropAndSet, openPicture } from './viewerPictures';

/** The large 4000 × 6000 picture, and one of 1080 × 2340. */
const large = 2;
const small = 0;

// Requests to this host get an empty success, so the tests do not depend on the network.
test.beforeEach(async ({ page }) => {
  await page.route('https://example.com/**', (route) => route.fulfill({ status: 200, body: '' }));
});

async function openCrop(page: Page, index: number) {
  await openPicture(page, index);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByTestId('crop-frame')).toBeVisible();
}

/** Steps a slider with the arrow key until it reads `text`. */
async function slideTo(page: Page, name: string, text: string) {
  const slider = page.getByRole('slider', { name });
  await slider.focus();
  // The value is read before each press, so a slider already at the target is not moved. Only the
  // right arrow is used, so the target must lie at or above the current value. After 40 presses
  // the closing expectation decides, and it reports the value reached.
  for (let i = 0; i < 40; i++) {
    if ((await slider.getAttribute('aria-valuetext')) === text) return;
    await page.keyboard.press('ArrowRight');
  }
  await expect(slider).toHaveAttribute('aria-valuetext', text);
}

async function meanLuminance(image: Sharp): Promise<number> {
  const { channels } = await image.greyscale().stats();
  return channels[0].mean;
}

/** Mean squared difference between neighbouring pixels: how much fine detail the image has. */
async function detail(image: Sharp): Promise<number> {
  const { data, info } = await image.greyscale().raw().toBuffer({ resolveWithObject: true });
  let sum = 0;
  let count = 0;
  for (let y = 0; y < info.height; y++) {
    // Starts at 1 because each pixel is compared with its left neighbour, never with the end of
    // the row above. A row of 10, 14, 14 gives squares 16 and 0, a mean of 8. Squaring makes sharp
    // edges count most: one jump of 10 adds 100, ten steps of 1 add only 10.
    for (let x = 1; x < info.width; x++) {
      const d = data[y * info.width + x] - data[y * info.width + x - 1];
      sum += d * d;
      count++;
    }
  }
  return sum / count;
}

/** Mean absolute difference of two images at the same `width` × `height`, greyscale. */
async function distance(a: Sharp, b: Sharp, width: number, height: number): Promise<number> {
  // "fill" stretches to the exact size without cropping, so both buffers have the same length and
  // equal indexes mean the same place. Pixels 10, 20 against 13, 19 give (3 + 1) / 2 = 2.
  const pixels = (image: Sharp) =>
    image.resize(width, height, { fit: 'fill' }).greyscale().raw().toBuffer();
  const [x, y] = await Promise.all([pixels(a), pixels(b)]);
  let sum = 0;
  for (let i = 0; i < x.length; i++) sum += Math.abs(x[i] - y[i]);
  return sum / x.length;
}

/** The frame's content as the page draws it, inside its border. */
async function framePreview(page: Page): Promise<{ image: Buffer; inset: number }> {
  const frame = await box(page, 'crop-frame');
  const inset = 4;
  // The "css" scale gives one image pixel per CSS pixel, whatever the device's pixel ratio.
  const image = await page.screenshot({
    clip: {
      x: frame.x + inset,
      y: frame.y + inset,
      width: frame.width - 2 * inset,
      height: frame.height - 2 * inset,
    },
    scale: 'css',
  });
  // The inset is returned as a share of the frame's width so that it can be applied to an output
  // of another size. For a frame 200 wide it is 4 / 200 = 0.02.
  return { image, inset: inset / frame.width };
}

/** The same inner part of the output as `framePreview` shows of the frame. */
async function inner(file: string, insetFraction: number): Promise<Sharp> {
  const { width, height } = await sharp(file).metadata();
  // Turns the share back into output pixels: 0.02 of 824 is 16.48, rounded to 16, which leaves 792
  // across. The same inset serves for the height because the output has the frame's proportions.
  const inset = Math.round(width! * insetFraction);
  return sharp(file).extract({
    left: inset,
    top: inset,
    width: width! - 2 * inset,
    height: height! - 2 * inset,
  });
}

test('the output is the screen’s physical size: 412 × 915 at 2× gives 824 × 1830', async ({
  page,
}) => {
  await openCrop(page, large);
  const output = await sharp(await cropAndSet(page)).metadata();
  expect(output.format).toBe('jpeg');
  expect([output.width, output.height]).toEqual([824, 1830]);
});

test.describe('on a screen of more pixels than the picture', () => {
  // The viewport of 412 × 915 at this factor makes a screen of 1236 × 2745 physical pixels.
  test.use({ deviceScaleFactor: 3 });

  test('the crop keeps the picture’s own pixels and is not enlarged', async ({ page }) => {
    // The screen is 1236 × 2745; the picture 1080 × 2340.
    await openCrop(page, small);
    const output = await sharp(await cropAndSet(page)).metadata();
    expect(output.height).toBe(2340);
    // The picture's height is the limit, so all 2340 rows stay and the width follows the screen's
    // proportions: 2340 × 1236 / 2745 = 1053.6, rounded to 1054, which fits within the picture's
    // 1080.
    expect(output.width).toBe(Math.round((2340 * 1236) / 2745));
  });
});

test('dim at 40 % darkens the output by 40 %, and the preview shows the dim', async ({ page }) => {
  await openCrop(page, large);
  const plain = await cropAndSet(page);

  // Saving a crop leaves the crop screen for the viewer, so the button is pressed again for the
  // second crop.
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await slideTo(page, 'Dim', '40 %');
  await expect(page.getByTestId('crop-dim')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.4)');
  const dimmed = await cropAndSet(page);

  const ratio = (await meanLuminance(sharp(dimmed))) / (await meanLuminance(sharp(plain)));
  // Black at 40 % leaves 60 % of each value, so the ratio should be near 0.6; a mean of 100
  // becomes 60. The margin of 0.03 allows for rounding and JPEG compression.
  expect(ratio).toBeGreaterThan(0.57);
  expect(ratio).toBeLessThan(0.63);
});

test('blur lowers the output’s fine detail, and the output looks as the preview did', async ({
  page,
}) => {
  await openCrop(page, large);
  const plain = await cropAndSet(page);

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await slideTo(page, 'Blur', '12 px');
  await expect(page.getByTestId('crop-picture')).toHaveCSS('filter', /blur\(/);
  // Taken before the crop is saved, because saving closes the screen that shows the preview.
  const preview = await framePreview(page);
  const blurred = await cropAndSet(page);

  // The blurred file must keep less than a quarter of the plain file's detail, so a merely
  // softened output does not pass.
  expect(await detail(sharp(blurred))).toBeLessThan((await detail(sharp(plain))) / 4);
  // Compared at the preview's own size, the output is close to what the frame showed, and much
  // closer than the unblurred crop.
  const { width, height } = await sharp(preview.image).metadata();
  const toBlurred = await distance(
    sharp(preview.image),
    await inner(blurred, preview.inset),
    width!,
    height!,
  );
  const toPlain = await distance(
    sharp(preview.image),
    await inner(plain, preview.inset),
    width!,
    height!,
  );
  // On a scale of 0 to 255, the average pixel may differ by less than 4. The second check guards
  // against a picture so smooth that the plain crop would come close to the preview too.
  expect(toBlurred).toBeLessThan(4);
  expect(toBlurred).toBeLessThan(toPlain / 2);
});

test('the home and lock screen previews draw over the frame and never go into the output', async ({
  page,
}) => {
  await openCrop(page, large);
  const plain = await cropAndSet(page);

  for (const [mode, testId] of [
    ['Home screen', 'preview-mock-home'],
    ['Lock screen', 'preview-mock-lock'],
  ] as const) {
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('radio', { name: mode }).click();
    await expect(page.getByTestId(testId)).toBeVisible();
    // The mock is the frame's size, as the screen would be.
    const frame = await box(page, 'crop-frame');
    const mock = await box(page, testId);
    expect(mock.width).toBeCloseTo(frame.width, 0);
    expect(mock.height).toBeCloseTo(frame.height, 0);
    const withMock = await cropAndSet(page);
    // Compared at about a quarter of 824 × 1830, which evens out compression noise. The average
    // must stay below half a grey level, so a mock drawn into the file would show up as a larger
    // difference.
    expect(await distance(sharp(withMock), sharp(plain), 206, 457)).toBeLessThan(0.5);
  }
});

for (const viewport of [
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
]) {
  test(`the crop screen at ${viewport.width} × ${viewport.height}: the button below the frame, each preview`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openCrop(page, large);
    const frame = await box(page, 'crop-frame');
    const button = await page
      .getByRole('button', { name: 'Crop and set as wallpaper' })
      .boundingBox();
    expect(button!.y).toBeGreaterThanOrEqual(frame.y + frame.height);
    // One dark background: the picture's surround and the controls alike.
    for (const testId of ['crop-screen', 'crop-view']) {
      await expect(page.getByTestId(testId)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    }
    // The handle on the frame's corner is whole: its lower edge is not cut off or covered.
    const handle = await box(page, 'crop-handle');
    // Asks which element is topmost at the middle of the handle, 2 pixels above its lower edge. If
    // something covers or clips the handle there, another element or none is found and the result
    // is false.
    const onHandle = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="crop-handle"]') != null,
      { x: handle.x + handle.width / 2, y: handle.y + handle.height - 2 },
    );
    expect(onHandle).toBe(true);
    // The sliders keep a phone's width on a wide window.
    expect((await page.getByRole('slider', { name: 'Dim' }).boundingBox())!.width).toBeLessThan(
      560,
    );
    for (const mode of ['No preview', 'Home screen', 'Lock screen']) {
      await page.getByRole('radio', { name: mode }).click();
      await expect(page.getByRole('radio', { name: mode })).toBeChecked();
      // Makes a file name part from the label: "Home screen" becomes "home-screen", so each mode
      // and window size has its own screenshot.
      const slug = mode.toLowerCase().replace(/ /g, '-');
      await page.screenshot({
        path: `e2e/screenshots/crop-${slug}-${viewport.width}x${viewport.height}.png`,
      });
    }
  });
}
