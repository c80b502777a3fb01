/**
 * Picture viewer on the web build in headless Chromium (412 × 915 at 2×), on a throwaway copy of
 * the project (see throwawayApp.ts) with two galleries: 1,000 of the sample pictures, and one
 * generated 4000 × 6000 JPEG.
 *
 * - crop: milliseconds from pressing "Crop and set as wallpaper" on the large picture (the frame
 *   untouched, so the rectangle is the centred one at the screen's ratio) until the cropped file
 *   is written and the location dialog is up. Floor: in the same page, a bare canvas crop of the
 *   same rectangle of the same picture to the same file: the screen's 824 × 1830 pixels, JPEG at
 *   the same quality (read the bytes, decode, one drawImage, toBlob). Median of 5, and the ratio
 *   of the two medians.
 * - native crop plan: what the Android module does with a 4000 × 6000 and a 12000 × 18000 picture
 *   for a 1080 × 2340 screen (bounds, region decode at a sample size, scale, effects, encode); its
 *   row holds the sample size, and the steps are printed.
 * - JS heap: bytes in use after a forced garbage collection (CDP Runtime.getHeapUsage) with the
 *   viewer opened from its web address on picture 500 of the 1,000, against the grid of the same
 *   gallery alone; the pages the pager mounts are counted beside it. Median of 3.
 *
 * Run alone with `npx tsx bench/viewer.bench.ts`.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium';
import { centredCrop, outputSize, wallpaperJpegQuality } from '../src/core/pictures/screenCrop';
import { cropPlan } from '../src/platform/channels/wallpaperDecode';
import { type BenchRow, median, runStandalone } from './run';
import { answerOutsideServices, buildThrowawayApp, root, serve } from './throwawayApp';

const cropRuns = 5;
const heapRuns = 3;
const sampleFolder = 'photogallery_1718235615_36ef64b78c';
const many = { title: 'Bench 1,000 pictures', folder: 'photogallery_1730000000_000000b1e3' };
const large = { title: 'Bench large picture', folder: 'photogallery_1730000002_000000c4d0' };

function log(message: string): void {
  console.error(`[viewer bench] ${message}`);
}

/** A 4000 × 6000 JPEG with soft gradients and grain, like a large photograph. */
async function generateLargePicture(file: string): Promise<void> {
  const width = 4000;
  const height = 6000;
  const pixels = Buffer.alloc(width * height * 3);
  let seed = 7;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const grain = (seed >> 16) % 24;
      const i = (y * width + x) * 3;
      pixels[i] = (x * 255) / width - grain / 2 + 12;
      pixels[i + 1] = (y * 255) / height - grain / 2 + 12;
      pixels[i + 2] = 128 + 100 * Math.sin((x + y) / 300) - grain / 2;
    }
  }
  await sharp(pixels, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 88 })
    .toFile(file);
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
  });
  await answerOutsideServices(context);
  return context;
}

async function open(page: Page, url: string): Promise<void> {
  await page.goto(url);
  const accept = page.getByRole('button', { name: 'ACCEPT' });
  await accept.click();
  await accept.waitFor({ state: 'hidden' });
}

async function heapBytes(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return heap.usedSize;
}

/** Ours and the floor, in one page, in milliseconds. */
async function measureCrop(
  browser: Browser,
  base: string,
): Promise<{ ours: number; floor: number }> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await open(page, `${base}/${large.folder}/picture/0`);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByTestId('crop-frame').waitFor();
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="crop-picture"] img');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    const source = await page
      .locator('[data-testid="crop-picture"] img')
      .evaluate((img) => (img as HTMLImageElement).currentSrc || (img as HTMLImageElement).src);
    const button = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await button.evaluate((element) => {
      (window as unknown as { cropStart: number }).cropStart = performance.now();
      (element as HTMLElement).click();
    });
    const done = await page.waitForFunction(
      () =>
        document.body.innerText.includes('Set wallpaper')
          ? performance.now() - (window as unknown as { cropStart: number }).cropStart
          : false,
      undefined,
      { polling: 'raf', timeout: 120_000 },
    );
    const ours = (await done.jsonValue()) as number;
    const physical = await page.evaluate(() => ({
      width: Math.round(screen.width * devicePixelRatio),
      height: Math.round(screen.height * devicePixelRatio),
    }));
    const floor = await page.evaluate(
      async ({ src, screen: target, quality }) => {
        const start = performance.now();
        const bitmap = await createImageBitmap(await (await fetch(src)).blob());
        const height = bitmap.height;
        const width = Math.round((height * target.width) / target.height);
        const originX = Math.round((bitmap.width - width) / 2);
        const canvas = document.createElement('canvas');
        canvas.width = target.width;
        canvas.height = target.height;
        canvas
          .getContext('2d')!
          .drawImage(bitmap, originX, 0, width, height, 0, 0, target.width, target.height);
        await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
        bitmap.close();
        return performance.now() - start;
      },
      { src: source, screen: physical, quality: wallpaperJpegQuality },
    );
    return { ours, floor };
  } finally {
    await context.close();
  }
}

interface Size {
  readonly width: number;
  readonly height: number;
}

const planScreen: Size = { width: 1080, height: 2340 };
const planSources: readonly Size[] = [
  { width: 4000, height: 6000 },
  { width: 12000, height: 18000 },
];

const sizeText = (size: Size) => `${size.width} × ${size.height}`;

/**
 * The Android module's steps for a centred crop of `source` to `screen`: it reads the bounds,
 * decodes only the crop's rectangle at the largest sample size that keeps at least the screen's
 * pixels, scales that to the screen, draws the effects and encodes it.
 */
export function nativeCropPlan(source: Size, screen: Size): { sample: number; steps: string[] } {
  const rect = centredCrop(source, screen);
  return cropPlan(
    source,
    { x: rect.originX, y: rect.originY, width: rect.width, height: rect.height },
    outputSize(rect, screen),
  );
}

interface HeapMeasure {
  readonly bytes: number;
  readonly mountedPages: number;
}

async function measureHeap(browser: Browser, base: string, viewer: boolean): Promise<HeapMeasure> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    if (viewer) {
      await open(page, `${base}/${many.folder}/picture/500`);
      await page.getByTestId('viewer-page-500').waitFor();
      await page.waitForFunction(() => {
        const img = document.querySelector<HTMLImageElement>('[data-testid="viewer-page-500"] img');
        return img !== null && img.complete && img.naturalWidth > 0;
      });
    } else {
      await open(page, `${base}/${many.folder}`);
      await page.waitForFunction(() => {
        const images = Array.from(
          document.querySelectorAll<HTMLImageElement>('[data-testid^="gallery-tile-"] img'),
        ).slice(0, 2);
        return images.length === 2 && images.every((img) => img.complete && img.naturalWidth > 0);
      });
    }
    const bytes = await heapBytes(context, page);
    const mountedPages = await page.locator('[data-testid^="viewer-page-"]').count();
    return { bytes, mountedPages };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<BenchRow[]> {
  const work = mkdtempSync(join(tmpdir(), 'viewer-bench-'));
  let server: Awaited<ReturnType<typeof serve>>['server'] | undefined;
  let browser: Browser | undefined;
  try {
    const largeFile = join(work, 'large-4000x6000.jpg');
    log('generating the 4000 × 6000 picture');
    await generateLargePicture(largeFile);
    const samples = join(root, 'assets', 'downloaded_assets', sampleFolder);
    const sampleThumbs = join(root, 'assets', 'thumbnails', sampleFolder);
    const names = readdirSync(samples)
      .filter((name) => /^file_\d{13}\.jpg$/.test(name))
      .sort();
    const dist = buildThrowawayApp(
      work,
      [
        {
          ...many,
          count: 1000,
          picture: (i) => join(samples, names[i % names.length]),
          thumbnail: (i) => join(sampleThumbs, names[i % names.length]),
        },
        { ...large, count: 1, picture: () => largeFile },
      ],
      log,
    );
    const served = await serve(dist);
    server = served.server;
    browser = await chromium.launch({ executablePath: chromiumPath() });

    const crops: { ours: number; floor: number }[] = [];
    for (let i = 0; i < cropRuns; i++) {
      crops.push(await measureCrop(browser, served.url));
      log(`crop ${JSON.stringify(crops.at(-1))}`);
    }
    const heaps: { viewer: HeapMeasure; grid: HeapMeasure }[] = [];
    for (let i = 0; i < heapRuns; i++) {
      const viewer = await measureHeap(browser, served.url, true);
      const grid = await measureHeap(browser, served.url, false);
      heaps.push({ viewer, grid });
      log(`heap ${JSON.stringify(heaps.at(-1))}`);
    }
    const ours = median(crops.map((c) => c.ours));
    const floor = median(crops.map((c) => c.floor));
    const plans = planSources.map((source) => {
      const plan = nativeCropPlan(source, planScreen);
      log(`native crop plan, ${sizeText(source)} on ${sizeText(planScreen)}:`);
      for (const step of plan.steps) log(`  ${step}`);
      return { source, plan };
    });
    return [
      {
        name: 'viewer: crop a 4000 × 6000 JPEG to the screen',
        median: ours,
        unit: 'ms',
        floor,
        note: 'button to file written and dialog up; floor: bare canvas crop to the same file, same page',
      },
      {
        name: 'viewer: crop, app ÷ floor',
        median: ours / floor,
        unit: '×',
        note: 'of the two medians above; goal at most 1.3',
      },
      ...plans.map(({ source, plan }) => ({
        name: `viewer: native crop of ${sizeText(source)} for ${sizeText(planScreen)}`,
        median: plan.sample,
        unit: 'sample size',
        note: plan.steps[1].replace(/^region decode: /, 'decodes '),
      })),
      {
        name: 'viewer: JS heap on picture 500 of 1,000',
        median: median(heaps.map((h) => h.viewer.bytes)) / 2 ** 20,
        unit: 'MiB',
        floor: median(heaps.map((h) => h.grid.bytes)) / 2 ** 20,
        note: 'after forced GC; floor: the grid of the same gallery alone',
      },
      {
        name: 'viewer: pages mounted on picture 500 of 1,000',
        median: median(heaps.map((h) => h.viewer.mountedPages)),
        unit: 'count',
      },
    ];
  } finally {
    await browser?.close();
    server?.kill();
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) runStandalone(run);
