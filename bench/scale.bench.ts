/**
 * Scale: the sample app beside the same app with one more gallery of 5,000 pictures.
 *
 * Each app is made in its own throwaway copy of the project (the files as in the working tree,
 * the installed packages hard-linked); the 5,000 pictures are drawn there with sharp (small
 * gradients, different for each picture), nothing is committed. In each copy, measured once:
 * - the generator's first run (no thumbnails yet) and its second run on the unchanged pictures:
 *   wall time and peak memory (the largest process's resident set, from `/usr/bin/time -v`);
 * - the sizes of the generated `src/config/appData.json`, `assets.ts`, `assets.native.ts` and
 *   `webAssets.json` (where the project version writes them);
 * - `npm run build:web` with an empty bundler cache: wall time and peak memory;
 * - the size of `sw.js`, and of the precache list it reads at install where it has one;
 * - a first visit in a fresh browser context (412 × 915 at 2×): files and bytes in the worker's
 *   caches once it is ready, and the milliseconds from navigation start until it is;
 * - the largest gallery's page opened by its address in a fresh context: milliseconds until its
 *   first two thumbnails are decoded.
 *
 * Run alone with `npx tsx bench/scale.bench.ts` (about ten minutes). `SCALE_PICTURES` sets the
 * size of the large gallery (default 5000).
 */
import { spawnSync, type ChildProcess } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import sharp from 'sharp';
import { copyProject } from '../e2e/projectCopy';
import { chromiumPath } from '../scripts/chromium';
import { type BenchRow, runStandalone } from './run';
import { answerOutsideServices, serve, throwawayFileName } from './throwawayApp';

const PICTURES = Number(process.env.SCALE_PICTURES ?? 5000);
const largeFolder = 'photogallery_1730000000_0000005ca1';

function log(message: string): void {
  console.error(`[scale bench] ${message}`);
}

interface Measured {
  readonly seconds: number;
  readonly peakMiB: number;
}

/** Runs `command` in `cwd` under `/usr/bin/time -v`: its wall time and peak resident set. */
function timed(cwd: string, command: string): Measured {
  const started = performance.now();
  const result = spawnSync('/usr/bin/time', ['-v', 'sh', '-c', `${command} >/dev/null`], {
    cwd,
    encoding: 'utf8',
    stdio: ['ignore', 'ignore', 'pipe'],
    maxBuffer: 256 * 1024 * 1024,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`${command} failed:\n${result.stderr.slice(-4000)}`);
  const seconds = (performance.now() - started) / 1000;
  const peak = /Maximum resident set size \(kbytes\): (\d+)/.exec(result.stderr);
  if (!peak) throw new Error(`/usr/bin/time gave no peak memory for ${command}`);
  return { seconds, peakMiB: Number(peak[1]) / 1024 };
}

/** Draws `count` small JPEG pictures (a gradient and stripes in colours of their own). */
async function drawPictures(folder: string, count: number): Promise<void> {
  mkdirSync(folder, { recursive: true });
  const width = 240;
  const height = 427;
  const draw = async (i: number): Promise<void> => {
    const pixels = Buffer.alloc(width * height * 3);
    const hue = [(i * 37) % 256, (i * 91) % 256, (i * 53) % 256];
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const o = (y * width + x) * 3;
        const stripe = ((x + y + i) >> 4) % 2 === 0 ? 24 : 0;
        pixels[o] = (hue[0] + (y >> 1) + stripe) & 255;
        pixels[o + 1] = (hue[1] + (x >> 1)) & 255;
        pixels[o + 2] = (hue[2] + ((x + y) >> 2) + stripe) & 255;
      }
    }
    await sharp(pixels, { raw: { width, height, channels: 3 } })
      .jpeg({ quality: 80 })
      .toFile(join(folder, throwawayFileName(i)));
  };
  const lanes = 8;
  await Promise.all(
    Array.from({ length: lanes }, async (_, lane) => {
      for (let i = lane; i < count; i += lanes) await draw(i);
    }),
  );
}

function fileSize(file: string): number {
  return existsSync(file) ? statSync(file).size : 0;
}

interface FirstVisit {
  readonly files: number;
  readonly bytes: number;
  readonly readyMs: number;
}

/** A first visit in a fresh context: what the worker has stored once it is ready, and when. */
async function firstVisit(browser: Browser, base: string): Promise<FirstVisit> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    serviceWorkers: 'allow',
  });
  await answerOutsideServices(context);
  const page = await context.newPage();
  await page.goto(`${base}/`);
  const readyMs = await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    return performance.now();
  });
  const stored = await page.evaluate(async () => {
    let files = 0;
    let bytes = 0;
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        files++;
        bytes += (await response!.arrayBuffer()).byteLength;
      }
    }
    return { files, bytes };
  });
  await context.close();
  return { ...stored, readyMs };
}

/** Opens the gallery at `path` in a fresh context: ms until its first two thumbnails are decoded. */
async function galleryOpen(browser: Browser, base: string, path: string): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
  });
  await answerOutsideServices(context);
  const page = await context.newPage();
  await page.goto(`${base}${path}`);
  const handle = await page.waitForFunction(
    () => {
      const loaded = Array.from(
        document.querySelectorAll<HTMLImageElement>('[data-testid^="gallery-tile-"] img'),
      )
        .slice(0, 2)
        .filter((img) => img.complete && img.naturalWidth > 0);
      return loaded.length === 2 ? performance.now() : false;
    },
    undefined,
    { polling: 'raf', timeout: 120_000 },
  );
  const ms = (await handle.jsonValue()) as number;
  await context.close();
  return ms;
}

interface AppFigures {
  readonly generateFirst: Measured;
  readonly generateSecond: Measured;
  readonly dataBytes: number;
  readonly assetsBytes: number;
  readonly nativeAssetsBytes: number;
  readonly webAssetsBytes: number;
  readonly build: Measured;
  readonly workerBytes: number;
  readonly listBytes: number;
  readonly visit: FirstVisit;
  readonly galleryMs: number;
}

/** Makes one app in a throwaway copy and measures it; `large` adds the big gallery. */
async function measureApp(label: string, large: boolean): Promise<AppFigures> {
  const copy = await copyProject('scale-bench-');
  let server: ChildProcess | undefined;
  let browser: Browser | undefined;
  try {
    const description = JSON.parse(readFileSync(join(copy, 'sample-app.json'), 'utf8'));
    let galleryPath = `/${description.galleries[0].folder}`;
    if (large) {
      log(`${label}: drawing ${PICTURES} pictures`);
      await drawPictures(join(copy, 'assets', 'downloaded_assets', largeFolder), PICTURES);
      description.galleries.push({ title: `${PICTURES} Pictures`, folder: largeFolder });
      galleryPath = `/${largeFolder}`;
    }
    writeFileSync(join(copy, 'bench-app.json'), JSON.stringify(description, null, 2));
    // The first run makes every thumbnail.
    rmSync(join(copy, 'assets', 'thumbnails'), { recursive: true, force: true });
    log(`${label}: generator, first run`);
    const generateFirst = timed(copy, 'npx tsx scripts/generateConfig.ts bench-app.json');
    log(`${label}: generator, second run`);
    const generateSecond = timed(copy, 'npx tsx scripts/generateConfig.ts bench-app.json');
    const dataBytes = fileSize(join(copy, 'src', 'config', 'appData.json'));
    const assetsBytes = fileSize(join(copy, 'src', 'config', 'assets.ts'));
    const nativeAssetsBytes = fileSize(join(copy, 'src', 'config', 'assets.native.ts'));
    const webAssetsBytes = fileSize(join(copy, 'src', 'config', 'webAssets.json'));

    log(`${label}: web build`);
    const script = JSON.parse(readFileSync(join(copy, 'package.json'), 'utf8')).scripts[
      'build:web'
    ] as string;
    const build = timed(copy, script.replace('expo export', 'npx expo export --clear'));
    const dist = join(copy, 'dist');
    const workerBytes = fileSize(join(dist, 'sw.js'));
    const listBytes = readdirSync(dist)
      .filter((name) => /^precache-.*\.json$/.test(name))
      .reduce((n, name) => n + fileSize(join(dist, name)), 0);

    const served = await serve(dist);
    server = served.server;
    browser = await chromium.launch({ executablePath: chromiumPath() });
    log(`${label}: first visit`);
    const visit = await firstVisit(browser, served.url);
    log(`${label}: gallery page`);
    const galleryMs = await galleryOpen(browser, served.url, galleryPath);
    const figures = {
      generateFirst,
      generateSecond,
      dataBytes,
      assetsBytes,
      nativeAssetsBytes,
      webAssetsBytes,
      build,
      workerBytes,
      listBytes,
      visit,
      galleryMs,
    };
    log(`${label}: ${JSON.stringify(figures)}`);
    return figures;
  } finally {
    await browser?.close();
    server?.kill();
    rmSync(copy, { recursive: true, force: true });
  }
}

export async function run(): Promise<BenchRow[]> {
  const sample = await measureApp('sample', false);
  const large = await measureApp(`${PICTURES} pictures`, true);
  const rows: BenchRow[] = [];
  const add = (name: string, unit: string, pick: (f: AppFigures) => number, note: string) =>
    rows.push({
      name: `scale ${PICTURES} pictures: ${name}`,
      median: pick(large),
      unit,
      floor: pick(sample),
      note: `floor: the sample app; ${note}`,
    });
  const KB = 1024;
  add('generator first run', 's', (f) => f.generateFirst.seconds, 'no thumbnails yet');
  add('generator first run memory', 'MiB', (f) => f.generateFirst.peakMiB, 'peak RSS');
  add('generator second run', 's', (f) => f.generateSecond.seconds, 'pictures unchanged');
  add('generator second run memory', 'MiB', (f) => f.generateSecond.peakMiB, 'peak RSS');
  add('appData.json', 'KiB', (f) => f.dataBytes / KB, 'generated data');
  add('assets.ts', 'KiB', (f) => f.assetsBytes / KB, 'the web build reads');
  add('assets.native.ts', 'KiB', (f) => f.nativeAssetsBytes / KB, 'requires of the native bundles');
  add('webAssets.json', 'KiB', (f) => f.webAssetsBytes / KB, "the web build's picture addresses");
  add('web build', 's', (f) => f.build.seconds, 'npm run build:web, empty bundler cache');
  add('web build memory', 'MiB', (f) => f.build.peakMiB, 'peak RSS of the largest process');
  add('sw.js', 'KiB', (f) => f.workerBytes / KB, 'the worker');
  add('precache list', 'KiB', (f) => f.listBytes / KB, 'the file the worker reads at install');
  add('first visit files stored', 'count', (f) => f.visit.files, 'all worker caches');
  add('first visit bytes stored', 'MiB', (f) => f.visit.bytes / KB / KB, 'all worker caches');
  add('first visit until worker ready', 'ms', (f) => f.visit.readyMs, 'navigation start');
  add('gallery page open', 'ms', (f) => f.galleryMs, 'first two thumbnails decoded');
  return rows;
}

if (require.main === module) runStandalone(run);
