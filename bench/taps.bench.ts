/**
 * Speed as a phone feels it: what each tap costs, on the production web build in headless
 * Chromium at 412 × 915, 2× pixels, touch input, at full speed and with the CPU slowed 4× (about a
 * mid-range phone), beside a floor in the same run.
 *
 * The floor is a static page made here from the app's own layout and images: the same first
 * screen, licence dialog, gallery grid and pictures, which swaps them in on the same input with no
 * framework at all. App and floor run through the same steps with the same conditions, each run in
 * a fresh profile, interleaved:
 *
 * 1. open the first screen; ACCEPT is tapped as soon as it shows;
 * 2. once a tap on the bench gallery's tile reaches it (the dialog no longer takes it), the tile
 *    is tapped, again every 600 ms until the address changes (the taps needed, the time, the longest main-thread task before);
 * 3. the gallery's first row decoded, and faded in;
 * 4. the grid scrolled by a row, a picture tapped: the viewer shows a picture, then the full one;
 * 5. ArrowRight: the title changes, the next picture starts to move, and settles;
 * 6. back: the grid at its offset; the picture again (a later visit); back twice and the gallery
 *    again (a later visit);
 * 7. 30 page turns in the viewer and back: JS heap growth after a forced garbage collection;
 * 8. 40 scroll steps of 100 px in the grid: frames longer than 16.7 ms.
 *
 * Times run from the input event's time stamp to the moment the condition is seen to hold,
 * checked in every animation frame. Medians of BENCH_RUNS (default 5) runs at each of BENCH_CPU_RATES (default "1,4"). Run alone with `npx tsx bench/taps.bench.ts`;
 * BENCH_WEB_BUILD=dist measures an existing export instead of exporting afresh.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
import { chromiumPath } from '../scripts/chromium';
import { type BenchRow, median, runStandalone } from './run';
import { answerOutsideServices, root, serve } from './throwawayApp';
import { webBuild } from './webBuild';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** CPU slow-downs to measure at: BENCH_CPU_RATES, by default 1 and 4. */
const cpuRates = (process.env.BENCH_CPU_RATES ?? '1,4').split(',').map(Number);
/** The largest gallery of the sample, on the first screen. */
const benchGallery = 'Soft Gradients';
const floorPath = '/bench-floor.html';
/**
 * How often the tile is tapped again while taps do nothing: beyond the browser's double-click
 * interval (500 ms), which would make each later tap a repeat of the first.
 */
const retapMs = 600;
const pageTurns = 30;
const scrollSteps = 40;

function log(message: string): void {
  console.error(`[taps bench] ${message}`);
}

/**
 * Tools the conditions use in the page, installed before any script of it runs: the inputs' time
 * stamps, the long tasks, and a watcher that notes when each condition is first seen to hold. A
 * script text: functions compiled by tsx carry helpers the page does not have.
 */
const pageTools = `(() => {
  const bench = (window.__bench = { inputs: [], tasks: [] });
  for (const type of ['pointerdown', 'keydown']) {
    addEventListener(type, (e) => bench.inputs.push(e.timeStamp), { capture: true, passive: true });
  }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  bench.visible = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
  };
  bench.decoded = (img) => !!img && img.complete && img.naturalWidth > 0;
  bench.opaque = (el) => {
    for (; el && el !== document.body; el = el.parentElement) {
      if (getComputedStyle(el).opacity !== '1') return false;
    }
    return true;
  };
  bench.heading = (text) =>
    Array.from(document.querySelectorAll('[role="heading"], h1')).some(
      (h) => h.textContent.trim() === text && bench.visible(h),
    );
  bench.firstRow = (faded) => {
    // The grid's tiles, or those of the page's first frame, which draws the same pictures first.
    const images = Array.from(document.querySelectorAll('[data-testid^="gallery-tile-"] img, [data-testid^="gallery-first-tile-"] img'))
      .filter(bench.visible)
      .slice(0, 2);
    return images.length === 2 && images.every((i) => bench.decoded(i) && (!faded || bench.opaque(i)));
  };
  // A picture drawn across the screen from one of the files at \`paths\`: what the user sees of a
  // picture they opened, whatever draws it.
  bench.bigPicture = (paths) => Array.from(document.images).some((i) => {
    if (!paths.includes(new URL(i.currentSrc || i.src, location.href).pathname) || !bench.shown(i)) return false;
    const r = i.getBoundingClientRect();
    return r.width >= innerWidth * 0.8 || r.height >= innerHeight * 0.5;
  });
  bench.viewerPage = (index) => document.querySelector('[data-testid="viewer-page-' + index + '"]');
  bench.viewerImages = (index) => Array.from(bench.viewerPage(index)?.querySelectorAll('img') ?? []);
  bench.shown = (img) => bench.decoded(img) && bench.visible(img) && bench.opaque(img);
  bench.watch = (conditions, timeoutMs) => {
    const since = bench.inputs.length;
    const found = {};
    const deadline = performance.now() + timeoutMs;
    bench.watching = new Promise((resolve) => {
      // The time a condition is seen to hold, not the frame's time stamp: the frame's callbacks
      // run after its earlier ones, which may have worked for hundreds of milliseconds.
      const check = () => {
        const now = performance.now();
        for (const [name, holds] of Object.entries(conditions)) {
          if (found[name] === undefined && holds()) found[name] = now;
        }
        const input = bench.inputs[since];
        if (input !== undefined && Object.keys(found).length === Object.keys(conditions).length) {
          const result = {};
          for (const name of Object.keys(found)) result[name] = Math.max(0, found[name] - input);
          resolve(result);
        } else if (performance.now() > deadline) {
          resolve({ timedOut: Object.keys(conditions).filter((n) => found[n] === undefined) });
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  };
})();`;

/** What the floor page copies from the app: its layout and its images. */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}
interface Layout {
  readonly appName: string;
  readonly licence: string;
  readonly tiles: readonly (Box & { title: string; src: string })[];
  readonly gridTop: number;
  readonly gridHeight: number;
  readonly pictures: readonly (Box & { title: string; thumbnail: string; full: string })[];
}

/** One run's figures in milliseconds (counts and bytes where the name says). */
type Figures = Record<string, number>;

/** Runs the expression `conditions` (an object of functions) from the next input on. */
async function watch(page: Page, conditions: string, timeoutMs = 60_000): Promise<void> {
  await page.evaluate(`window.__bench.watch(${conditions}, ${timeoutMs})`);
}

async function watched(page: Page, what: string): Promise<Record<string, number>> {
  const result = (await page.evaluate('window.__bench.watching')) as Record<string, unknown>;
  if (result.timedOut) throw new Error(`${what}: never saw ${String(result.timedOut)}`);
  return result as Record<string, number>;
}

/** Taps the middle of the first element of `elements` on screen; false when none is. */
async function tapOnScreen(page: Page, elements: Locator): Promise<boolean> {
  const { width, height } = page.viewportSize()!;
  for (const element of await elements.all()) {
    const box = await element.boundingBox().catch(() => null);
    if (!box) continue;
    const x = box.x + box.width / 2;
    const y = box.y + Math.min(box.height, height - box.y) / 2;
    if (x > 0 && x < width && y > 0 && y < height) {
      await page.touchscreen.tap(x, y);
      return true;
    }
  }
  return false;
}

/**
 * Taps the first element `target` finds on screen (the drawer's entries wait off screen), once
 * there is one.
 */
async function tapAt(page: Page, target: string | Locator): Promise<void> {
  const elements = typeof target === 'string' ? page.locator(target) : target;
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    await elements.first().waitFor({ state: 'attached', timeout: 30_000 });
    if (await tapOnScreen(page, elements)) return;
    await page.waitForTimeout(20);
  }
  throw new Error(`nothing on screen to tap at ${String(target)}`);
}

/** Notes an input made by script (history.back()), then runs it. */
async function back(page: Page): Promise<void> {
  await page.evaluate('window.__bench.inputs.push(performance.now()); history.back()');
}

async function heapBytes(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

const tileSelector = (title: string) => `[role="button"][aria-label="${title}"]`;
const pictureTile = (index: number) => `[data-testid="gallery-tile-${index}"]`;

/** A fresh profile at phone size, the outside services answered here, the floor page served. */
async function newPhone(browser: Browser, floorHtml: string, rate: number) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  await answerOutsideServices(context);
  await context.route(`**${floorPath}`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: floorHtml }),
  );
  // Test interstitials never load: each opening goes straight to its page.
  await context.addInitScript(`localStorage.setItem('testAds', '{"fail":{"interstitial":"all"}}')`);
  await context.addInitScript(pageTools);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page };
}

/** The steps of one run, on the app or on its floor. */
async function runOnce(
  browser: Browser,
  url: string,
  floorHtml: string,
  layout: Layout,
  rate: number,
): Promise<Figures> {
  const { context, page } = await newPhone(browser, floorHtml, rate);
  const f: Figures = {};
  const k = pickedPicture(layout);
  const picture = layout.pictures[k];
  const next = layout.pictures[k + 1];
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const accept = page.getByRole('button', { name: 'ACCEPT' });
    // From ACCEPT on, the gallery's tile is tapped until one tap works; the gallery opens and
    // draws its first row. The tile stays where the first screen drew it.
    const tile = tileSelector(benchGallery);
    const addressChanged = `location.pathname !== '/' && !location.pathname.endsWith('.html') || location.hash !== ''`;
    await accept.waitFor();
    await watch(
      page,
      `{ address: () => ${addressChanged},
         opened: () => window.__bench.heading(${JSON.stringify(benchGallery)}),
         firstRow: () => window.__bench.firstRow(false) }`,
    );
    await tapAt(page, accept);
    const tileBox = layout.tiles.find((t) => t.title === benchGallery)!;
    const x = tileBox.x + tileBox.w / 2;
    const y = tileBox.y + Math.min(tileBox.h, page.viewportSize()!.height - tileBox.y) / 2;
    // The first tap comes once a tap there reaches the tile: the dialog no longer takes it.
    await page.waitForFunction(
      `Array.from(document.querySelectorAll('${tile}')).some((t) => t.contains(document.elementFromPoint(${x}, ${y})))`,
      undefined,
      { polling: 'raf', timeout: 60_000 },
    );
    let taps = 0;
    do {
      await page.touchscreen.tap(x, y);
      taps += 1;
      if (taps >= 100) throw new Error(`${url}: no tile tap ever worked`);
    } while (
      !(await page.waitForFunction(addressChanged, undefined, { timeout: retapMs }).then(
        () => true,
        () => false,
      ))
    );
    const opening = await watched(page, 'opening the gallery');
    const times = (await page.evaluate(`(() => {
      const b = window.__bench;
      return { accept: b.inputs[0], taps: b.inputs.slice(1), tasks: b.tasks };
    })()`)) as { accept: number; taps: number[]; tasks: [number, number][] };
    // The watch's times run from ACCEPT; the tap that worked is the last before the address changed.
    const addressAt = times.accept + opening.address;
    const worked = Math.max(...times.taps.filter((t) => t <= addressAt));
    f.taps = taps;
    f.openedFromNavigation = times.accept + opening.opened;
    f.acceptToWorkingTap = worked - times.accept;
    f.longestTaskBefore = Math.max(
      0,
      ...times.tasks.filter(([start]) => start < worked).map(([, duration]) => duration),
    );
    f.firstVisitFirstRow = times.accept + opening.firstRow - worked;
    await page.waitForFunction(gridDrawn);

    // A picture a row down the grid opens the viewer.
    const offset = (await page.evaluate(
      `(() => { const g = document.querySelector('[data-testid="gallery-grid"]');
        g.scrollTop = ${layout.pictures[k].y - layout.gridTop}; return g.scrollTop; })()`,
    )) as number;
    await page.waitForFunction(
      `window.__bench.visible(document.querySelector('${pictureTile(k)}'))`,
    );
    await watch(page, viewerConditions(picture));
    await tapAt(page, pictureTile(k));
    const viewer = await watched(page, 'opening the viewer');
    f.firstVisitViewerShown = viewer.shown;
    f.firstVisitViewerFull = viewer.full;

    // ArrowRight, once the neighbour is in.
    await page.waitForFunction(
      `window.__bench.viewerImages(${k + 1}).some((i) => window.__bench.decoded(i) && i.alt === ${JSON.stringify(next.title)})`,
    );
    await watch(
      page,
      `{ title: () => window.__bench.heading(${JSON.stringify(next.title)}),
         moving: () => { const p = window.__bench.viewerPage(${k + 1}); return !!p && p.getBoundingClientRect().left < innerWidth * 1.1 - 1; },
         settled: () => { const p = window.__bench.viewerPage(${k + 1});
           return window.__bench.heading(${JSON.stringify(next.title)}) && !!p && Math.abs(p.getBoundingClientRect().left) < 1 &&
             window.__bench.viewerImages(${k + 1}).some((i) => i.alt === ${JSON.stringify(next.title)} && window.__bench.shown(i)); } }`,
    );
    await page.keyboard.press('ArrowRight');
    const arrow = await watched(page, 'the next picture');
    f.nextTitle = arrow.title;
    f.nextMoving = arrow.moving;
    f.nextSettled = arrow.settled;

    // Back to the grid at its offset; the picture again.
    await watch(page, `{ grid: () => ${gridAtOffset(offset)} }`);
    await back(page);
    f.backToGrid = (await watched(page, 'back to the grid')).grid;
    await watch(page, viewerConditions(picture));
    await tapAt(page, pictureTile(k));
    const again = await watched(page, 'the viewer again');
    f.laterVisitViewerShown = again.shown;
    f.laterVisitViewerFull = again.full;

    // Back to the first screen, and the gallery again.
    await back(page);
    await page.waitForFunction(gridAtOffset(offset));
    await back(page);
    await page.locator(tile).first().waitFor();
    await page.waitForFunction(`window.__bench.visible(document.querySelector('${tile}'))`);
    await watch(
      page,
      `{ firstRow: () => window.__bench.firstRow(false), faded: () => window.__bench.firstRow(true) }`,
    );
    await tapAt(page, tile);
    const later = await watched(page, 'the gallery again');
    f.laterVisitFirstRow = later.firstRow;
    f.laterVisitFaded = later.faded;
    await page.waitForFunction(gridDrawn);

    // Heap: page turns in the viewer, and back.
    await page.evaluate(`document.querySelector('[data-testid="gallery-grid"]').scrollTop = 0`);
    await page.waitForFunction(
      `window.__bench.visible(document.querySelector('${pictureTile(0)}'))`,
    );
    const heapBefore = await heapBytes(context, page);
    await tapAt(page, pictureTile(0));
    let at = 0;
    const count = layout.pictures.length;
    let step = 1;
    for (let turn = 0; turn < pageTurns; turn++) {
      if (at + step < 0 || at + step >= count) step = -step;
      at += step;
      await page.keyboard.press(step > 0 ? 'ArrowRight' : 'ArrowLeft');
      await page.waitForFunction(
        `window.__bench.heading(${JSON.stringify(layout.pictures[at].title)})`,
      );
    }
    await back(page);
    await page.waitForFunction(
      `window.__bench.firstRow(true) && !window.__bench.visible(document.querySelector('[data-testid="picture-viewer"]'))`,
    );
    f.heapGrowth = (await heapBytes(context, page)) - heapBefore;
    f.heap = heapBefore;

    // Scrolling: each step in a frame of its own, turning back at either end.
    await page.evaluate(`document.querySelector('[data-testid="gallery-grid"]').scrollTop = 0`);
    const [slow, longest] = (await page.evaluate(`new Promise((resolve) => {
      const grid = document.querySelector('[data-testid="gallery-grid"]');
      let step = 0, last = 0, slow = 0, longest = 0, direction = 1;
      const frame = (now) => {
        if (last) { const d = now - last; if (d > 16.7 + 0.5) slow += 1; longest = Math.max(longest, d); }
        last = now;
        if (step++ >= ${scrollSteps}) return resolve([slow, longest]);
        const before = grid.scrollTop;
        grid.scrollTop = before + 100 * direction;
        if (grid.scrollTop === before) { direction = -direction; grid.scrollTop = before + 100 * direction; }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })`)) as [number, number];
    f.slowFrames = slow;
    f.longestFrame = longest;
    return f;
  } catch (error) {
    // What the grid's first pictures were doing when a step gave up.
    const state = await page.evaluate(firstRowState).catch(() => 'not readable');
    throw new Error(
      `${url}, at ${page.url()}: ${String(error)}\nfirst row: ${JSON.stringify(state)}`,
    );
  } finally {
    await context.close();
  }
}

/** Each of the grid's first pictures on screen: loaded or not, and any ancestor not opaque. */
const firstRowState = `Array.from(document.querySelectorAll('[data-testid^="gallery-tile-"] img'))
  .filter(window.__bench.visible).slice(0, 2).map((img) => {
    const faded = [];
    for (let el = img; el && el !== document.body; el = el.parentElement) {
      const opacity = getComputedStyle(el).opacity;
      if (opacity !== '1') faded.push(el.tagName + '.' + el.className + ': ' + opacity);
    }
    return { src: img.src, complete: img.complete, width: img.naturalWidth, faded };
  })`;

/** One run; a run that fails is logged and made once more, so one stray failure keeps the rest. */
async function runTwice(...args: Parameters<typeof runOnce>): Promise<Figures> {
  try {
    return await runOnce(...args);
  } catch (error) {
    log(`a run failed, made once more: ${String(error)}`);
    return runOnce(...args);
  }
}

/**
 * The gallery's grid is there, its first row drawn: the page's first frame, which shows the same
 * pictures, has made way for it.
 */
const gridDrawn = `!!document.querySelector('[data-testid="gallery-grid"]') && window.__bench.firstRow(true)`;

/** The viewer shows the picture (its thumbnail or the full one), then the full picture. */
function viewerConditions(picture: Layout['pictures'][number]): string {
  const [thumbnail, full] = [JSON.stringify(picture.thumbnail), JSON.stringify(picture.full)];
  return `{ shown: () => window.__bench.bigPicture([${thumbnail}, ${full}]),
    full: () => window.__bench.bigPicture([${full}]) }`;
}

/** The grid is back at `offset`, its pictures in view drawn, the viewer gone. */
function gridAtOffset(offset: number): string {
  return `(() => { const g = document.querySelector('[data-testid="gallery-grid"]');
    return window.__bench.visible(g) && Math.abs(g.scrollTop - ${offset}) <= 2 &&
      !window.__bench.visible(document.querySelector('[data-testid="picture-viewer"]')) &&
      Array.from(g.querySelectorAll('img')).filter(window.__bench.visible).slice(0, 2).every(window.__bench.shown); })()`;
}

/** The picture the runs open: the first one wholly on screen once the grid moved by a row. */
function pickedPicture(layout: Layout): number {
  const rowDown = layout.pictures.findIndex((p) => p.y > layout.pictures[0].y);
  return Math.min(rowDown, layout.pictures.length - 2);
}

/** Reads the app's first screen, licence, bench gallery and pictures, unthrottled. */
async function readLayout(browser: Browser, base: string): Promise<Layout> {
  const { context, page } = await newPhone(browser, '', 1);
  try {
    await page.goto(`${base}/`);
    const accept = page.getByRole('button', { name: 'ACCEPT' });
    await accept.waitFor();
    const licence = await page.getByRole('dialog').first().innerText();
    await accept.click();
    await accept.waitFor({ state: 'hidden' });
    await page.waitForLoadState('networkidle');
    const appName = await page.title();
    const boxOf = `(el) => { const r = el.getBoundingClientRect(); return { x: r.left, y: r.top, w: r.width, h: r.height }; }`;
    const tiles =
      (await page.evaluate(`Array.from(document.querySelectorAll('[role="button"][aria-label]'))
      .filter((b) => b.querySelector('img') && window.__bench.visible(b))
      .map((b) => ({ ...(${boxOf})(b), title: b.getAttribute('aria-label'), src: new URL(b.querySelector('img').src).pathname }))`)) as Layout['tiles'];
    await page.locator(tileSelector(benchGallery)).click();
    await page.waitForFunction(gridDrawn);
    const web = JSON.parse(readFileSync(join(root, 'src', 'config', 'webAssets.json'), 'utf8')) as {
      pictures: Record<string, string>;
      thumbnails: Record<string, string>;
    };
    const fullOf = new Map(
      Object.entries(web.thumbnails).map(([key, src]) => [src, web.pictures[key]]),
    );
    const grid = (await page.evaluate(`(() => {
      const g = document.querySelector('[data-testid="gallery-grid"]');
      const r = g.getBoundingClientRect();
      return { top: r.top, height: g.scrollHeight };
    })()`)) as { top: number; height: number };
    const pictures: Layout['pictures'][number][] = [];
    for (let i = 0; ; i++) {
      const found = (await page.evaluate(`(() => {
        const g = document.querySelector('[data-testid="gallery-grid"]');
        const t = document.querySelector('${pictureTile(i)}');
        if (!t) { if (g.scrollTop + g.clientHeight >= g.scrollHeight - 1) return null; g.scrollTop += g.clientHeight / 2; return 'more'; }
        const img = t.querySelector('img');
        if (!img) return 'more';
        const r = t.getBoundingClientRect();
        return { x: r.left, y: r.top + g.scrollTop, w: r.width, h: r.height, title: t.getAttribute('aria-label'), thumbnail: new URL(img.src).pathname };
      })()`)) as null | 'more' | Omit<Layout['pictures'][number], 'full'>;
      if (found === null) break;
      if (found === 'more') {
        i -= 1;
        await page.waitForTimeout(100);
        continue;
      }
      const full = fullOf.get(found.thumbnail);
      if (!full) throw new Error(`no full picture for ${found.thumbnail}`);
      pictures.push({ ...found, full });
    }
    return { appName, licence, tiles, gridTop: grid.top, gridHeight: grid.height, pictures };
  } finally {
    await context.close();
  }
}

/**
 * The floor: the app's layout and images as plain elements with the same roles and test ids,
 * swapped in on each tap and key, with the browser's history for back.
 */
function floorPage(layout: Layout): string {
  const data = JSON.stringify({ ...layout, gallery: benchGallery });
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${layout.appName}</title><style>
body{margin:0;font-family:sans-serif;overflow:hidden}
header{position:fixed;top:0;left:0;right:0;height:56px;background:#206150;color:#fff;z-index:1}
h1{margin:0;font-size:20px;line-height:56px;padding-left:72px;font-weight:normal}
.box{position:absolute;overflow:hidden}.box img{width:100%;height:100%;object-fit:cover;display:block}
#grid{position:fixed;left:0;right:0;bottom:0;overflow:auto}
#viewer{position:fixed;inset:0;background:#000;overflow:hidden}
#viewer header{background:rgba(0,0,0,.4)}
.page{position:absolute;inset:0}.page img{width:100%;height:100%;object-fit:contain}
#licence{position:fixed;inset:0;background:rgba(0,0,0,.5);display:flex;align-items:center;justify-content:center;z-index:2}
#licence div{background:#fff;margin:24px;padding:24px}#licence p{max-height:60vh;overflow:auto;white-space:pre-wrap}
</style></head><body><div id="app"></div>
<div id="licence" role="dialog" aria-label="Licence agreement"><div><p></p><button>ACCEPT</button></div></div>
<script>
const D = ${data.replace(/</g, '\\u003c')};
const app = document.getElementById('app');
const licence = document.getElementById('licence');
licence.querySelector('p').textContent = D.licence;
licence.querySelector('button').onclick = () => licence.remove();
let gridOffset = 0;
const box = (b, extra) => '<div class="box" ' + extra + ' style="left:' + b.x + 'px;top:' + b.y + 'px;width:' + b.w + 'px;height:' + b.h + 'px">';
function go(state) { history.pushState(state, '', '#' + state.view); render(state); }
function render(state) {
  state = state || { view: 'dashboard' };
  if (state.view === 'dashboard') {
    app.innerHTML = '<header><h1>' + D.appName + '</h1></header>' + D.tiles.map((t, i) =>
      box(t, 'role="button" aria-label="' + t.title + '" data-tile="' + i + '"') + '<img src="' + t.src + '" alt=""></div>').join('');
    app.querySelectorAll('[data-tile]').forEach((el) => el.onclick = () => {
      if (D.tiles[el.dataset.tile].title === D.gallery) go({ view: 'gallery' });
    });
  } else if (state.view === 'gallery') {
    app.innerHTML = '<header><h1>' + D.gallery + '</h1></header><div id="grid" data-testid="gallery-grid" style="top:' + D.gridTop + 'px"><div style="position:relative;height:' + D.gridHeight + 'px">' +
      D.pictures.map((p, i) => box({ ...p, y: p.y - D.gridTop }, 'role="button" aria-label="' + p.title + '" data-testid="gallery-tile-' + i + '"') + '<img loading="lazy" src="' + p.thumbnail + '" alt=""></div>').join('') + '</div></div>';
    const grid = document.getElementById('grid');
    grid.scrollTop = gridOffset;
    grid.querySelectorAll('[data-testid^="gallery-tile-"]').forEach((el, i) => el.onclick = () => {
      gridOffset = grid.scrollTop;
      go({ view: 'viewer', index: i });
    });
  } else {
    showPicture(state.index);
  }
}
function showPicture(index) {
  const pages = [index - 1, index, index + 1].filter((i) => i >= 0 && i < D.pictures.length);
  app.innerHTML = '<div id="viewer" data-testid="picture-viewer"><header><h1>' + D.pictures[index].title + '</h1></header>' +
    pages.map((i) => '<div class="page" data-testid="viewer-page-' + i + '" style="transform:translateX(' + (i - index) * 110 + '%)"><img src="' + D.pictures[i].full + '" alt="' + D.pictures[i].title + '"></div>').join('') + '</div>';
  current = index;
}
let current = -1;
addEventListener('keydown', (e) => {
  if (!document.getElementById('viewer')) return;
  const to = e.key === 'ArrowRight' ? current + 1 : e.key === 'ArrowLeft' ? current - 1 : current;
  if (to === current || to < 0 || to >= D.pictures.length) return;
  history.replaceState({ view: 'viewer', index: to }, '');
  showPicture(to);
});
addEventListener('popstate', (e) => render(e.state));
render(history.state);
</script></body></html>`;
}

interface Row {
  readonly name: string;
  readonly key: string;
  readonly unit: string;
  /** Whether the floor's figure means something beside the app's. */
  readonly floor: boolean;
}

const rows: readonly Row[] = [
  {
    name: 'navigation → the tile opens its gallery',
    key: 'openedFromNavigation',
    unit: 'ms',
    floor: true,
  },
  { name: 'ACCEPT tapped → a tile tap works', key: 'acceptToWorkingTap', unit: 'ms', floor: true },
  {
    name: 'longest main-thread task before that',
    key: 'longestTaskBefore',
    unit: 'ms',
    floor: true,
  },
  { name: 'tile taps until one works', key: 'taps', unit: 'count', floor: true },
  {
    name: 'that tap → the gallery first row decoded',
    key: 'firstVisitFirstRow',
    unit: 'ms',
    floor: true,
  },
  {
    name: 'tile → first row decoded, later visit',
    key: 'laterVisitFirstRow',
    unit: 'ms',
    floor: true,
  },
  { name: 'same, until faded in', key: 'laterVisitFaded', unit: 'ms', floor: true },
  {
    name: 'picture → the viewer shows it, first visit',
    key: 'firstVisitViewerShown',
    unit: 'ms',
    floor: true,
  },
  {
    name: 'picture → the full picture, first visit',
    key: 'firstVisitViewerFull',
    unit: 'ms',
    floor: true,
  },
  {
    name: 'picture → the viewer shows it, later visit',
    key: 'laterVisitViewerShown',
    unit: 'ms',
    floor: true,
  },
  {
    name: 'picture → the full picture, later visit',
    key: 'laterVisitViewerFull',
    unit: 'ms',
    floor: true,
  },
  { name: 'ArrowRight → the next title', key: 'nextTitle', unit: 'ms', floor: true },
  { name: 'ArrowRight → the next picture moves', key: 'nextMoving', unit: 'ms', floor: true },
  {
    name: 'ArrowRight → next title and picture settled',
    key: 'nextSettled',
    unit: 'ms',
    floor: true,
  },
  {
    name: 'back from the viewer → the grid at its offset',
    key: 'backToGrid',
    unit: 'ms',
    floor: true,
  },
  {
    name: `scrolling: frames over 16.7 ms of ${scrollSteps}`,
    key: 'slowFrames',
    unit: 'count',
    floor: true,
  },
  { name: 'scrolling: longest frame', key: 'longestFrame', unit: 'ms', floor: true },
  {
    name: `JS heap growth after ${pageTurns} viewer pages and back`,
    key: 'heapGrowth',
    unit: 'MiB',
    floor: false,
  },
  { name: 'JS heap at the grid', key: 'heap', unit: 'MiB', floor: false },
];

export async function run(): Promise<BenchRow[]> {
  const work = mkdtempSync(join(tmpdir(), 'taps-bench-'));
  let server: Awaited<ReturnType<typeof serve>>['server'] | undefined;
  let browser: Browser | undefined;
  try {
    const dist = webBuild(join(work, 'dist'), log);
    const served = await serve(dist);
    server = served.server;
    browser = await chromium.launch({ executablePath: chromiumPath() });
    const layout = await readLayout(browser, served.url);
    log(
      `${layout.tiles.length} tiles on the first screen, ${layout.pictures.length} pictures in ${benchGallery}`,
    );
    const floorHtml = floorPage(layout);
    const out: BenchRow[] = [];
    for (const rate of cpuRates) {
      const app: Figures[] = [];
      const floor: Figures[] = [];
      for (let i = 0; i < RUNS; i++) {
        app.push(await runTwice(browser, `${served.url}/`, floorHtml, layout, rate));
        floor.push(await runTwice(browser, `${served.url}${floorPath}`, floorHtml, layout, rate));
        log(`${rate}× CPU, run ${i + 1} of ${RUNS}: app ${JSON.stringify(app.at(-1))}`);
        log(`${rate}× CPU, run ${i + 1} of ${RUNS}: floor ${JSON.stringify(floor.at(-1))}`);
      }
      for (const row of rows) {
        const scale = row.unit === 'MiB' ? 2 ** -20 : 1;
        const a = median(app.map((f) => f[row.key])) * scale;
        const fl = median(floor.map((f) => f[row.key])) * scale;
        const ratio = row.floor && fl > 0 ? ` (${(a / fl).toFixed(1)}×)` : '';
        out.push({
          name: `${rate}× CPU: ${row.name}`,
          median: a,
          unit: row.unit,
          floor: row.floor ? fl : undefined,
          note: `${row.floor ? `app / floor${ratio}; ` : ''}range ${Math.min(...app.map((f) => f[row.key] * scale)).toPrecision(3)}–${Math.max(...app.map((f) => f[row.key] * scale)).toPrecision(3)}`,
        });
      }
    }
    return out;
  } finally {
    await browser?.close();
    server?.kill();
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) runStandalone(run);
