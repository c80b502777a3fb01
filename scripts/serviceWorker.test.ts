/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * The path is pasted into the scripts that child Node processes run, so the module is loaded there
 * and not through Jest.
 */
const workerModule = path.join(__dirname, 'serviceWorker.mjs');
const thumbs = '/assets/assets/thumbnails';
/**
 * The page is listed as '/', since `precacheList` skips index.html under its own name. The order
 * here is free: both sides are compared sorted.
 */
const shell = [
  '/',
  '/_expo/static/js/web/index-0a1b.js',
  '/assets/node_modules/fonts/Roboto_500Medium.4f2e.ttf',
  '/favicon.ico',
  '/icons/icon-192.png',
  '/manifest.webmanifest',
];

/** `count` grid thumbnails of `folder` (in picture order), 100 bytes each. */
const grid = (folder: string, from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `${thumbs}/${folder}/file_${100 + from + i}.ab.jpg`);
/**
 * The `tile_` prefix alone makes this a dashboard tile, so it ranks before all grid thumbnails of
 * both galleries.
 */
const tile = (folder: string) => `${thumbs}/${folder}/tile_file_100.cd.jpg`;

let dist: string;

beforeAll(() => {
  dist = mkdtempSync(path.join(os.tmpdir(), 'worker-dist-'));
  // Writes one ASCII character per byte, so the file's size is exactly `bytes` and the budgets
  // below can be added up by hand.
  const write = (url: string, bytes = 100) => {
    const file = path.join(dist, url.slice(1));
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, 'x'.repeat(bytes));
  };
  // Skips '/', whose path would be the `dist` folder itself.
  for (const url of shell.slice(1)) write(url);
  for (const folder of ['gallery_a', 'gallery_b']) {
    // Each gallery gets one tile and file_100 to file_113. With three digits throughout, sorting
    // by name keeps picture order. Both galleries together hold 30 thumbnails, 3,000 bytes.
    for (const url of [tile(folder), ...grid(folder, 0, 14)]) write(url);
  }
  // Never stored at install: the scaled copy of a huge picture, the pictures themselves,
  // compressed copies, the worker, and the list of an earlier build.
  write(`${thumbs}/gallery_a/viewer_file_103.ef.jpg`, 50);
  write('/assets/assets/downloaded_assets/gallery_a/file_100.jpg');
  write('/index.html');
  write('/index.html.gz');
  write('/sw.js');
  write('/precache-0123456789abcdef.json');
});

afterAll(() => rmSync(dist, { recursive: true, force: true }));

/** Runs `call` (with `worker` the imported module, `dist` the fixture) in Node; its JSON result. */
function inNode(call: string): unknown {
  // `call` is pasted in as code, while the two paths go through JSON.stringify to become valid
  // string literals. The script may print nothing but the JSON, as all its output is parsed.
  const script = `import * as worker from ${JSON.stringify(workerModule)};
const dist = ${JSON.stringify(dist)};
console.log(JSON.stringify(${call}));`;
  return JSON.parse(
    execFileSync('node', ['--input-type=module', '-e', script], { encoding: 'utf8' }),
  );
}

describe('precacheList', () => {
  // gallery_b comes first in the app; each gallery's first screen is 12 thumbnails.
  const order = { galleryOrder: ['gallery_b', 'gallery_a'] };
  // A total equal to the budget still fits: two tiles and 12 pictures make exactly 1,400. With
  // 2,850, two tiles, 24 first-screen pictures and one more of each gallery make 2,800, and the
  // next would reach 2,900.
  it.each([
    ['no budget: the shell only', 0, []],
    ['the dashboard tiles first', 200, [tile('gallery_b'), tile('gallery_a')]],
    [
      "then the first gallery's first screen",
      1400,
      [tile('gallery_b'), tile('gallery_a'), ...grid('gallery_b', 0, 12)],
    ],
    [
      'then the first screen of every gallery, then one more row across them',
      2850,
      [
        tile('gallery_b'),
        tile('gallery_a'),
        ...grid('gallery_b', 0, 13),
        ...grid('gallery_a', 0, 13),
      ],
    ],
    [
      'a budget that holds them all: every thumbnail',
      1e9,
      [
        tile('gallery_b'),
        tile('gallery_a'),
        ...grid('gallery_b', 0, 14),
        ...grid('gallery_a', 0, 14),
      ],
    ],
  ])('%s', (_, budget, thumbnails) => {
    const list = inNode(
      `worker.precacheList(dist, ${JSON.stringify({ ...order, thumbnailBudget: budget })})`,
    );
    // The list comes back sorted, so storing priority shows only in which thumbnails each budget
    // lets in.
    expect(list).toEqual([...shell, ...thumbnails].sort());
  });

  it('stores the thumbnails of a sample-sized app whole by default', () => {
    const list = inNode('worker.precacheList(dist)') as string[];
    expect(list.filter((url) => url.startsWith(thumbs))).toHaveLength(30);
  });
});

describe('writeServiceWorker', () => {
  it('writes a small worker that reads its list from a file named after its build', () => {
    const out = mkdtempSync(path.join(os.tmpdir(), 'worker-out-'));
    try {
      // The `/.` copies the contents of `dist`, not the folder itself. Working on a copy keeps the
      // generated files out of the fixture the other tests share.
      execFileSync('cp', ['-r', `${dist}/.`, out]);
      // `writeServiceWorker` leaves older lists in place, so this one has to go for the check on a
      // single list to hold.
      rmSync(path.join(out, 'precache-0123456789abcdef.json'));
      const script = `import { writeServiceWorker } from ${JSON.stringify(workerModule)};
writeServiceWorker(${JSON.stringify(out)}, { thumbnailBudget: 300 });`;
      execFileSync('node', ['--input-type=module', '-e', script]);
      const worker = readFileSync(path.join(out, 'sw.js'), 'utf8');
      const build = /const build = "([0-9a-f]{16})"/.exec(worker)![1];
      const lists = readdirSync(out).filter((name) => name.startsWith('precache-'));
      expect(lists).toEqual([`precache-${build}.json`]);
      const list = JSON.parse(readFileSync(path.join(out, lists[0]), 'utf8')) as string[];
      // 300 bytes hold both tiles and one grid thumbnail, the first of gallery_a, as galleries go
      // by name when no order is given.
      expect(list.filter((url) => url.startsWith(thumbs))).toHaveLength(3);
      expect(worker).toContain(`'/precache-${build}.json'`);
      // The names of file_100 to file_109 and of both tiles contain this text, so a list embedded
      // in the worker would be noticed.
      expect(worker).not.toContain('file_10');
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
