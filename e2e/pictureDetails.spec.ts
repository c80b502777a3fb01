import { readFileSync, statSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { test, expect, openApp } from './fixtures';
import { gallery } from './viewerPictures';

const root = join(__dirname, '..');
const webAssets = JSON.parse(readFileSync(join(root, 'src/config/webAssets.json'), 'utf8')) as {
  pictures: Record<string, string>;
};

/** The size in bytes of the picture file the web build serves for `file` of the gallery. */
function servedSize(file: string): number {
  const key = `downloaded_assets/${basename(dirname(file))}/${basename(file)}`;
  return statSync(join(root, 'dist', webAssets.pictures[key])).size;
}

test('the details sheet shows the resolution and file size of the picture the web build serves', async ({
  page,
}) => {
  // The gallery's third picture is a 4000 × 6000 JPEG.
  await openApp(page, `${gallery.route}/3`);
  await expect(page.getByRole('heading')).toHaveText(gallery.titles[2]);
  await page.getByRole('button', { name: 'Picture details' }).click();

  const sheet = page.getByRole('dialog', { name: gallery.titles[2] });
  await expect(sheet).toBeVisible();
  const bytes = servedSize(gallery.files[2]);
  const size =
    bytes < 999_500 ? `${Math.round(bytes / 1000)} KB` : `${(bytes / 1e6).toFixed(1)} MB`;
  await expect(sheet.getByTestId('picture-details-Gallery')).toHaveText(`Gallery${gallery.title}`);
  await expect(sheet.getByTestId('picture-details-Resolution')).toHaveText(
    'Resolution4000 × 6000 px',
  );
  await expect(sheet.getByTestId('picture-details-File size')).toHaveText(`File size${size}`);
  const swatches = sheet.getByRole('img', { name: /^Colour #[0-9a-f]{6}$/ });
  expect(await swatches.count()).toBeGreaterThan(0);
  // Each swatch is drawn in the colour it names.
  const first = swatches.first();
  const named = (await first.getAttribute('aria-label'))!.slice('Colour '.length);
  const drawn = await first.evaluate((el) => getComputedStyle(el).backgroundColor);
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(named.slice(i, i + 2), 16));
  expect(drawn).toBe(`rgb(${r}, ${g}, ${b})`);
  await expect(sheet.getByText(/Looks best/)).toHaveCount(0);

  // The arrow keys do not turn the page behind the sheet; Escape closes the sheet only.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('heading')).toHaveText(gallery.titles[2]);
});
