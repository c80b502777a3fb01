/**
 * Web start against a static page, in the same run: the production web build (exported into a
 * temporary folder, with its service worker and compressed files, served by scripts/serve.mjs)
 * beside a plain HTML page that shows the same first-screen thumbnails as `img` elements.
 *
 * Each run opens a fresh browser context (empty profile, 412 × 915 at 2×), app and static page
 * interleaved, and measures:
 * - first contentful paint (the paint timing entry);
 * - thumbnails decoded: milliseconds from navigation start until every thumbnail of the first
 *   screen is decoded (as many as the app shows there on its first screen);
 * - JS heap in use once they are, after a forced garbage collection;
 * and the same on a second visit in the same context: the app then starts from its service
 * worker, the static page from the HTTP cache.
 *
 * Run alone with `npx tsx bench/webStart.bench.ts`.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium';
import { type BenchRow, median, runStandalone } from './run';
import { exportBuild } from './webBuild';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const staticPage = '/bench-static.html';

function log(message: string): void {
  console.error(`[web start bench] ${message}`);
}

/**
 * Records when `count` images in the viewport are decoded, checked on every frame. A script text:
 * functions compiled by tsx carry helpers the page does not have.
 */
function watchThumbnails(count: number): string {
  return `(() => {
    const check = () => {
      const decoded = Array.from(document.images).filter((img) => {
        const r = img.getBoundingClientRect();
        return r.width > 0 && r.bottom > 0 && r.top < innerHeight && img.complete && img.naturalWidth > 0;
      });
      if (decoded.length >= ${count}) window.thumbnailsDecodedAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

interface Visit {
  readonly fcp: number;
  readonly thumbnails: number;
  readonly heap: number;
}

async function visit(context: BrowserContext, url: string, count: number): Promise<Visit> {
  const page = await context.newPage();
  await page.addInitScript(watchThumbnails(count));
  await page.goto(url);
  await page.waitForFunction(
    () => (window as { thumbnailsDecodedAt?: number }).thumbnailsDecodedAt,
  );
  const timings = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    thumbnails: (window as unknown as { thumbnailsDecodedAt: number }).thumbnailsDecodedAt,
  }));
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await page.close();
  return { ...timings, heap: usedSize };
}

/** The first screen's thumbnails as the app shows them: their addresses and their boxes. */
async function firstScreen(page: Page): Promise<{ src: string; width: number; height: number }[]> {
  await page.waitForFunction(
    'Array.from(document.images).some((img) => img.complete && img.naturalWidth > 0)',
  );
  await page.waitForLoadState('networkidle');
  return (await page.evaluate(`Array.from(document.images)
    .filter((img) => {
      const r = img.getBoundingClientRect();
      return r.width > 0 && r.bottom > 0 && r.top < innerHeight;
    })
    .map((img) => {
      const r = img.getBoundingClientRect();
      return { src: new URL(img.src).pathname, width: Math.round(r.width), height: Math.round(r.height) };
    })`)) as { src: string; width: number; height: number }[];
}

function writeStaticPage(
  dir: string,
  title: string,
  images: { src: string; width: number; height: number }[],
) {
  const tags = images
    .map((i) => `<img src="${i.src}" width="${i.width}" height="${i.height}" alt="">`)
    .join('\n');
  writeFileSync(
    join(dir, staticPage.slice(1)),
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${title}</title><style>body{margin:0;font-family:sans-serif}header{height:56px;background:#206150;color:#fff;` +
      `font-size:20px;line-height:56px;padding-left:72px}main{display:flex;flex-wrap:wrap;gap:8px;padding:4px}img{object-fit:cover}</style>` +
      `</head><body><header>${title}</header><main>\n${tags}\n</main></body></html>\n`,
  );
}

export async function run(): Promise<BenchRow[]> {
  const work = mkdtempSync(join(tmpdir(), 'web-start-bench-'));
  const out = join(work, 'dist');
  let browser: Browser | undefined;
  const { createStaticServer } = (await import('../scripts/serve.mjs')) as {
    createStaticServer: (root: string) => import('node:http').Server;
  };
  const server = createStaticServer(out);
  try {
    exportBuild(out, log);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    browser = await chromium.launch({ executablePath: chromiumPath() });
    const contextOptions = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 };

    const probe = await browser.newContext(contextOptions);
    const probePage = await probe.newPage();
    await probePage.goto(`${base}/`);
    const images = await firstScreen(probePage);
    const title = await probePage.title();
    await probe.close();
    writeStaticPage(out, title, images);
    log(`first screen shows ${images.length} thumbnails`);

    const results = {
      app: [] as Visit[],
      appSecond: [] as Visit[],
      page: [] as Visit[],
      pageSecond: [] as Visit[],
    };
    for (let i = 0; i < RUNS; i++) {
      for (const kind of ['app', 'page'] as const) {
        const context = await browser.newContext(contextOptions);
        const url = kind === 'app' ? `${base}/` : `${base}${staticPage}`;
        results[kind].push(await visit(context, url, images.length));
        if (kind === 'app') {
          const waiting = await context.newPage();
          await waiting.goto(url);
          await waiting.evaluate('navigator.serviceWorker.ready.then(() => true)');
          await waiting.close();
          results.appSecond.push(await visit(context, url, images.length));
        } else {
          results.pageSecond.push(await visit(context, url, images.length));
        }
        await context.close();
      }
      log(`run ${i + 1} of ${RUNS}`);
    }

    const row = (
      name: string,
      unit: string,
      app: Visit[],
      floor: Visit[],
      pick: (v: Visit) => number,
    ): BenchRow => {
      const a = median(app.map(pick));
      const f = median(floor.map(pick));
      return { name, median: a, unit, floor: f, note: `${(a / f).toFixed(1)}× the static page` };
    };
    return [
      row('web start: first contentful paint', 'ms', results.app, results.page, (v) => v.fcp),
      row('web start: thumbnails decoded', 'ms', results.app, results.page, (v) => v.thumbnails),
      row('web start: JS heap', 'bytes', results.app, results.page, (v) => v.heap),
      row(
        'second visit: first contentful paint',
        'ms',
        results.appSecond,
        results.pageSecond,
        (v) => v.fcp,
      ),
      row(
        'second visit: thumbnails decoded',
        'ms',
        results.appSecond,
        results.pageSecond,
        (v) => v.thumbnails,
      ),
      row('second visit: JS heap', 'bytes', results.appSecond, results.pageSecond, (v) => v.heap),
    ];
  } finally {
    await browser?.close();
    server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) runStandalone(run);
