/**
 * Draws the sample app's wallpapers: eight galleries of procedurally composed pictures, the same
 * on every run. Writes assets/downloaded_assets/photogallery_<seconds>_<hash>/file_<ms>.<ext>
 * and replaces any gallery folders found there.
 *
 *   npm run generate:pictures
 */
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

import { Random } from './pictures/random';
import { styles, type StyleName } from './pictures/styles';

/**
 * Pictures are addressed by index from 0 in both `sizes` and `png`, so inserting a picture shifts
 * the meaning of the later indices. The place of a plan in `galleryPlans` matters too, because its
 * index goes into the fork key of each of its pictures.
 */
interface GalleryPlan {
  readonly title: string;
  readonly style: StyleName;
  /**
   * Below 100, so that the fork keys `g * 100 + i` in `main` stay distinct between galleries:
   * gallery 1 covers 100 to 119 here.
   */
  readonly count: number;
  /** Extension of the JPEG pictures of this gallery. */
  readonly jpegExtension: 'jpg' | 'jpeg';
  /** Picture index → size, for the pictures that are not 1080×2340. */
  readonly sizes?: Readonly<Record<number, readonly [number, number]>>;
  /** Indices of the pictures written as (palette) PNG. */
  readonly png?: readonly number[];
}

/** Titles double as the gallery titles of sample-app.json. */
export const galleryPlans: readonly GalleryPlan[] = [
  {
    title: 'Mountain Dawn',
    style: 'mountains',
    count: 6,
    jpegExtension: 'jpg',
    sizes: { 2: [4000, 6000] },
  },
  { title: 'Soft Gradients', style: 'meshGradient', count: 20, jpegExtension: 'jpg', png: [4, 13] },
  {
    title: 'Ocean Waves',
    style: 'waves',
    count: 9,
    jpegExtension: 'jpg',
    sizes: { 5: [1440, 3120] },
  },
  {
    title: 'Bokeh Lights',
    style: 'bokeh',
    count: 12,
    jpegExtension: 'jpg',
    sizes: { 7: [1284, 2778] },
  },
  { title: 'Low Poly', style: 'lowPoly', count: 7, jpegExtension: 'jpg', png: [0, 3, 5] },
  {
    title: 'Desert Dunes',
    style: 'dunes',
    count: 15,
    jpegExtension: 'jpeg',
    sizes: { 10: [1440, 3120] },
  },
  {
    title: 'Aurora Nights',
    style: 'aurora',
    count: 10,
    jpegExtension: 'jpeg',
    sizes: { 3: [1440, 3120] },
  },
  { title: 'Deep Space', style: 'space', count: 8, jpegExtension: 'jpg' },
];

/**
 * Folder names, file times and pictures all derive from this one number, so changing it renames
 * and redraws everything.
 */
const seed = 20240601;
const outputRoot = path.resolve(__dirname, '..', 'assets', 'downloaded_assets');

/** Soft value noise: a coarse random grid, upscaled smoothly, to overlay with soft light. */
async function softNoise(rng: Random, width: number, height: number, strength: number) {
  // For 1080×2340 the grid is 31×66: 1080 / 36 = 30 and 2340 / 36 = 65, plus one each.
  const cell = 36;
  const w = Math.ceil(width / cell) + 1;
  const h = Math.ceil(height / cell) + 1;
  const pixels = Buffer.alloc(w * h);
  // Mid-grey 128 leaves a soft-light base practically unchanged. A strength of 20 gives values
  // from 108 to 148; above 127 a value could leave 0 to 255, and a Buffer stores bytes modulo 256.
  for (let i = 0; i < pixels.length; i++) pixels[i] = Math.round(128 + rng.range(-1, 1) * strength);
  return sharp(pixels, { raw: { width: w, height: h, channels: 1 } })
    .resize(width, height, { kernel: 'cubic', fit: 'fill' })
    .toColourspace('srgb')
    .png()
    .toBuffer();
}

/**
 * The style and the noise draw from the same `rng`, style first, so a style that takes more or
 * fewer random numbers also gets different grain.
 */
async function drawPicture(
  rng: Random,
  style: StyleName,
  width: number,
  height: number,
  asPng: boolean,
): Promise<Buffer> {
  const drawing = styles[style](rng, width, height);
  let image = sharp(Buffer.from(drawing.svg), { limitInputPixels: false }).flatten({
    background: '#000000',
  });
  // Palette PNGs go without grain: it would scatter the picture over far more shades than 96 or
  // 128 colours can hold.
  if (drawing.grain > 0 && !asPng) {
    const noise = await softNoise(rng, width, height, drawing.grain);
    // Sharp orders the operations of one pipeline itself, whatever the order of the calls.
    // Rendering to a lossless buffer first makes sure the noise lands on the flattened picture.
    image = sharp(await image.png().toBuffer(), { limitInputPixels: false }).composite([
      { input: noise, blend: 'soft-light' },
    ]);
  }
  image = image.removeAlpha();
  return asPng
    ? image
        .png({
          palette: true,
          colours: drawing.flat ? 96 : 128,
          dither: drawing.flat ? 0 : 0.6,
          compressionLevel: 9,
          effort: 10,
        })
        .toBuffer()
    : image.jpeg({ quality: 80, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
}

async function main(): Promise<void> {
  const rng = new Random(seed);
  await mkdir(outputRoot, { recursive: true });
  for (const name of await readdir(outputRoot)) {
    // Old galleries go before new ones are written, because a changed plan or seed gives other
    // folder names and would leave the old folders beside them. Entries without the prefix stay.
    if (name.startsWith('photogallery_'))
      await rm(path.join(outputRoot, name), { recursive: true });
  }
  // Galleries were "created" a few days apart, starting on 2024-06-01.
  let createdAt = 1717200000;
  let total = 0;
  for (const [g, plan] of galleryPlans.entries()) {
    // In seconds. At least two days are added per gallery, so the times rise and no two folders
    // share one.
    createdAt += rng.int(2, 9) * 86400 + rng.int(0, 86399);
    const folder = `photogallery_${createdAt}_${rng.hex10()}`;
    await mkdir(path.join(outputRoot, folder));
    let ms = (createdAt + rng.int(60, 3600)) * 1000 + rng.int(0, 999);
    let bytes = 0;
    for (let i = 0; i < plan.count; i++) {
      // Moves on by at least five seconds before each picture, which keeps file names unique
      // within the gallery and in picture order.
      ms += rng.int(5000, 180000);
      const [width, height] = plan.sizes?.[i] ?? [1080, 2340];
      const asPng = plan.png?.includes(i) ?? false;
      const file = `file_${ms}.${asPng ? 'png' : plan.jpegExtension}`;
      // Each picture gets a generator of its own, keyed by gallery and index: picture 4 of gallery
      // 1 uses 104.
      const data = await drawPicture(rng.fork(g * 100 + i), plan.style, width, height, asPng);
      await writeFile(path.join(outputRoot, folder, file), data);
      bytes += data.length;
    }
    total += bytes;
    console.log(`${folder}  ${plan.title}: ${plan.count} pictures, ${(bytes / 1e6).toFixed(2)} MB`);
  }
  console.log(`total ${(total / 1e6).toFixed(2)} MB`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
