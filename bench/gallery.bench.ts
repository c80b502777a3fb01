/**
 * Gallery grid on the web build in headless Chromium: a gallery of 1,000 pictures beside one of
 * 10, in the same build and the same run.
 *
 * The pictures are the sample app's, used over and over. A throwaway copy of the project is made
 * in a temporary directory (its own app description, picture folders and configuration; the
 * dependencies are linked, not copied), the configuration generator runs there and the copy is
 * exported for the web. The working tree is never touched.
 *
 * For each gallery and each run, in a fresh browser context (cold cache, 412 × 915 at 2×):
 * - first tiles: milliseconds from the start of navigation until the first row's two thumbnails
 *   are decoded in the page (before their 500 ms fade-in);
 * - JS heap: bytes in use after scrolling the grid to its end and a forced garbage collection
 *   (CDP Runtime.getHeapUsage);
 * - image elements: `img` elements in the page after scrolling to the end.
 * The floor of each figure is a plain static page (no framework) listing the same thumbnails as
 * lazy-loading `img` elements in a two-column CSS grid, measured the same way.
 *
 * Run alone with `npx tsx bench/gallery.bench.ts`.
 */
import type { ChildProcess } from 'node:child_process';
import { chromiumPath } from '../scripts/chromium';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { type BenchRow, median, runStandalone } from './run';
import {
  answerOutsideServices,
  buildThrowawayApp,
  root,
  serve,
  throwawayFileName,
} from './throwawayApp';

const RUNS = 3;
const sampleFolder = 'photogallery_1718235615_36ef64b78c';

interface BenchGallery {
  readonly label: string;
  readonly folder: string;
  readonly count: number;
}

const galleries: readonly BenchGallery[] = [
  { label: '1,000 pictures', folder: 'photogallery_1730000000_000000b1e3', count: 1000 },
  { label: '10 pictures', folder: 'photogallery_1730000001_000000b00a', count: 10 },
];

function log(message: string): void {
  console.error(`[gallery bench] ${message}`);
}

/** A copy of the project with its own galleries; returns the exported web build's folder. */
function buildBenchApp(work: string): string {
  const samplePictures = join(root, 'assets', 'downloaded_assets', sampleFolder);
  const sampleThumbs = join(root, 'assets', 'thumbnails', sampleFolder);
  const names = readdirSync(samplePictures)
    .filter((name) => /^file_\d{13}\.jpg$/.test(name))
    .sort();
  const dist = buildThrowawayApp(
    work,
    galleries.map((g) => ({
      title: `Bench ${g.label}`,
      folder: g.folder,
      count: g.count,
      picture: (i: number) => join(samplePictures, names[i % names.length]),
      thumbnail: (i: number) => join(sampleThumbs, names[i % names.length]),
    })),
    log,
  );
  for (const gallery of galleries) writeFloorPage(work, dist, gallery);
  return dist;
}

/** The floor: the same thumbnails as lazy images in a plain two-column grid. */
function writeFloorPage(work: string, dist: string, gallery: BenchGallery): void {
  const folder = join(dist, 'floor', gallery.folder);
  mkdirSync(folder, { recursive: true });
  const thumbs = join(work, 'assets', 'thumbnails', gallery.folder);
  const images: string[] = [];
  for (let i = 0; i < gallery.count; i++) {
    const name = throwawayFileName(i);
    copyFileSync(join(thumbs, name), join(folder, name));
    images.push(`<img loading="lazy" src="/floor/${gallery.folder}/${name}" alt="">`);
  }
  writeFileSync(
    join(dist, 'floor', `${gallery.folder}.html`),
    `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>body{margin:0}main{display:grid;grid-template-columns:1fr 1fr;gap:4px}
img{width:100%;aspect-ratio:1;object-fit:cover;display:block}</style></head>
<body><main>${images.join('')}</main></body></html>`,
  );
}

interface Measure {
  readonly firstTilesMs: number;
  readonly heapBytes: number;
  readonly images: number;
}

/** Loads `path`, waits for the first row of thumbnails, scrolls to the end, measures. */
async function measure(
  browser: Browser,
  base: string,
  path: string,
  app: boolean,
): Promise<Measure> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
  });
  await answerOutsideServices(context);
  const page = await context.newPage();
  await page.goto(`${base}${path}`);
  const tileImages = app ? '[data-testid^="gallery-tile-"] img' : 'main img';
  const firstTiles = await page.waitForFunction(
    (selector) => {
      const loaded = Array.from(document.querySelectorAll<HTMLImageElement>(selector))
        .slice(0, 2)
        .filter((img) => img.complete && img.naturalWidth > 0);
      return loaded.length === 2 ? performance.now() : false;
    },
    tileImages,
    { polling: 'raf', timeout: 60_000 },
  );
  const firstTilesMs = (await firstTiles.jsonValue()) as number;
  await scrollToEnd(page, app ? '[data-testid="gallery-grid"]' : undefined);
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const images = await page.evaluate(() => document.images.length);
  await context.close();
  return { firstTilesMs, heapBytes: heap.usedSize, images };
}

async function scrollToEnd(page: Page, selector: string | undefined): Promise<void> {
  for (let step = 0; step < 2000; step++) {
    const done = await page.evaluate(async (sel) => {
      const element = sel ? document.querySelector(sel)! : document.scrollingElement!;
      element.scrollBy(0, element.clientHeight);
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    }, selector);
    if (done) return;
  }
  throw new Error(`could not scroll ${selector ?? 'the page'} to its end`);
}

export async function run(): Promise<BenchRow[]> {
  const work = mkdtempSync(join(tmpdir(), 'gallery-bench-'));
  let server: ChildProcess | undefined;
  let browser: Browser | undefined;
  try {
    const dist = buildBenchApp(work);
    const served = await serve(dist);
    server = served.server;
    browser = await chromium.launch({ executablePath: chromiumPath() });
    const results = new Map<string, Measure[]>();
    for (let i = 0; i < RUNS; i++) {
      for (const gallery of galleries) {
        for (const app of [true, false]) {
          const path = app ? `/${gallery.folder}` : `/floor/${gallery.folder}.html`;
          const key = `${gallery.folder}:${app}`;
          const m = await measure(browser, served.url, path, app);
          results.set(key, [...(results.get(key) ?? []), m]);
          log(`${app ? 'app  ' : 'floor'} ${gallery.label}: ${JSON.stringify(m)}`);
        }
      }
    }
    const rows: BenchRow[] = [];
    const of = (g: BenchGallery, app: boolean, pick: (m: Measure) => number) =>
      median(results.get(`${g.folder}:${app}`)!.map(pick));
    for (const g of galleries) {
      rows.push({
        name: `gallery ${g.label}: first tiles visible`,
        median: of(g, true, (m) => m.firstTilesMs),
        unit: 'ms',
        floor: of(g, false, (m) => m.firstTilesMs),
        note: 'navigation start to first row of thumbnails decoded, cold cache',
      });
    }
    for (const g of galleries) {
      rows.push({
        name: `gallery ${g.label}: JS heap after scrolling to the end`,
        median: of(g, true, (m) => m.heapBytes) / 2 ** 20,
        unit: 'MiB',
        floor: of(g, false, (m) => m.heapBytes) / 2 ** 20,
        note: 'after forced GC; floor: static page, no framework',
      });
    }
    for (const g of galleries) {
      rows.push({
        name: `gallery ${g.label}: img elements after scrolling to the end`,
        median: of(g, true, (m) => m.images),
        unit: 'count',
        floor: of(g, false, (m) => m.images),
        note: 'floor: one lazy img per picture',
      });
    }
    return rows;
  } finally {
    await browser?.close();
    server?.kill();
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) runStandalone(run);
