/*
 * Checks the "Save to device" button in the browser: the suggested file name, the saved bytes and
 * the confirmation message.
 */
import { readFileSync } from 'node:fs';
import { test, expect, openApp } from './fixtures';
import { gallery } from './viewerPictures';

test('"Save to device" downloads the original file, named after the picture\'s title', async ({
  page,
}) => {
  await openApp(page, `${gallery.route}/2`);
  await expect(page.getByRole('heading')).toHaveText(gallery.titles[1]);
  // Waiting starts before the click and is awaited after it, since a download that began before
  // the listener would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save to device' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`${gallery.titles[1]}.jpg`);
  const saved = readFileSync((await file.path())!);
  expect(saved.equals(readFileSync(gallery.files[1]))).toBe(true);
  await expect(page.getByText('Saved to your downloads')).toBeVisible();
});
