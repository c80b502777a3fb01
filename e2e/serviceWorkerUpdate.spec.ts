import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';
import {
  keepTrafficLocal,
  loadedChunks,
  releaseOf,
  startHost,
  type Deployment,
  type Host,
} from './deployments';
import config from '../playwright.config';

const sample = JSON.parse(readFileSync(join(__dirname, '..', 'sample-app.json'), 'utf8')) as {
  galleries: { title: string }[];
};
const gallery = sample.galleries[0].title;

test.use({
  serviceWorkers: 'allow',
  // With the back-forward cache as browsers have it: a page that leaves may come back.
  launchOptions: {
    ...config.use?.launchOptions,
    ignoreDefaultArgs: ['--disable-back-forward-cache'],
  },
});
// Each test builds two releases of the app and visits them several times.
test.setTimeout(120_000);

let host: Host;
let a: Deployment;
let b: Deployment;

test.beforeEach(async ({ context }) => {
  host = await startHost();
  a = host.build('A');
  b = host.build('B');
  host.deploy(a);
  // Nothing leaves the machine, from any of the context's pages.
  await keepTrafficLocal(context);
});

test.afterEach(async () => {
  await host.close();
});

const release = releaseOf;
const cacheNames = (page: Page) => page.evaluate(() => caches.keys().then((keys) => keys.sort()));
const shellCaches = async (page: Page) =>
  (await cacheNames(page)).filter((name) => name.startsWith('shell-'));
const pictureUrls = (page: Page) =>
  page.evaluate(async () =>
    (await (await caches.open('pictures')).keys()).map((request) => request.url).sort(),
  );

/** Whether the page's registration has an installed worker waiting, and a controller. */
const workers = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return {
      waiting: Boolean(registration?.waiting),
      controlled: navigator.serviceWorker.controller !== null,
    };
  });

/** Opens release A in `page`, controlled by its worker. */
async function openReleaseA(page: Page): Promise<void> {
  await openApp(page, `${host.origin}/`);
  await expect.poll(() => workers(page)).toEqual({ waiting: false, controlled: true });
  expect(await release(page)).toBe('A');
  expect(await shellCaches(page)).toEqual([`shell-${a.build}`]);
}

/** Deploys release B and lets the open page's worker registration find it. */
async function deployReleaseB(page: Page): Promise<void> {
  host.deploy(b);
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
  });
  await expect.poll(() => workers(page)).toEqual({ waiting: true, controlled: true });
  expect(await shellCaches(page)).toEqual([`shell-${a.build}`, `shell-${b.build}`].sort());
}

/** Opens a gallery and its first picture, so the full picture is kept in the pictures cache. */
async function viewPicture(page: Page): Promise<void> {
  await page.getByRole('button', { name: gallery }).click();
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
  await page.getByRole('button', { name: `${gallery} 1`, exact: true }).click();
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
  await expect.poll(() => pictureUrls(page)).not.toEqual([]);
}

/** Release B controls `page`, A's cache is gone and the kept pictures are still there. */
async function expectTakenOverByB(page: Page, pictures: string[]): Promise<void> {
  expect(await release(page)).toBe('B');
  await expect.poll(() => workers(page)).toEqual({ waiting: false, controlled: true });
  await expect.poll(() => cacheNames(page)).toEqual([`shell-${b.build}`, 'pictures'].sort());
  // The viewer may still have been storing a neighbour's picture when `pictures` was read.
  expect(await pictureUrls(page)).toEqual(expect.arrayContaining(pictures));
  const chunks = await loadedChunks(page);
  expect(chunks).toContain('index@B');
  expect(chunks.filter((chunk) => !chunk.endsWith('@B'))).toEqual([]);
}

async function newPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.log(`[second page] ${error.message}`));
  return page;
}

// Under a loaded machine Chromium now and then leaves the new worker waiting after the old one
// was told to hand over (about 1 run in 10 at 12 parallel browsers): its skipWaiting never
// settles, even across reloads and messages from the page, while the page itself is already the
// new release. Two more tries keep that from failing a run; a hand-over that is really broken
// fails all three.
test.describe('a reload of the last open page', () => {
  test.describe.configure({ retries: 2 });

  test('an open page keeps its release after a deploy, and a reload of the last one hands over to the new release', async ({
    page,
    context,
  }) => {
    await openReleaseA(page);
    await deployReleaseB(page);
    host.clearLog();

    // A second page opened while A's page is open is A too, and leaves B waiting.
    const second = await newPage(context);
    await second.goto(`${host.origin}/`);
    await expect(second.getByRole('button', { name: gallery })).toBeVisible();
    expect(await release(second)).toBe('A');
    expect(await workers(second)).toEqual({ waiting: true, controlled: true });
    await second.close();

    // A's page loads its lazy pages from A's cache: the server no longer has them.
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await viewPicture(page);
    // In any order: the gallery's code may be fetched ahead of the tap that opens it.
    expect((await loadedChunks(page)).sort()).toEqual(['AboutPage@A', 'GalleryPage@A', 'index@A']);
    expect(host.log.filter((path) => path.startsWith('/_expo/'))).toEqual([]);
    expect(await workers(page)).toEqual({ waiting: true, controlled: true });
    const pictures = await pictureUrls(page);

    // Offline, a reload cannot fetch B's page: A's page opens from A's cache and B keeps waiting.
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
    expect(await release(page)).toBe('A');
    expect(await workers(page)).toEqual({ waiting: true, controlled: true });
    await context.setOffline(false);

    // The last page of A reloads (on the viewer's link): it is B's page, under B's worker.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
    await expectTakenOverByB(page, pictures);

    // B's cache is complete: the next visit opens offline.
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
    expect(await release(page)).toBe('B');
    await context.setOffline(false);
  });
});

test('the new release takes over once the last page of the old one is closed', async ({
  page,
  context,
}) => {
  await openReleaseA(page);
  await viewPicture(page);
  const pictures = await pictureUrls(page);
  await deployReleaseB(page);
  await page.close();

  const next = await newPage(context);
  await next.goto(`${host.origin}/`);
  await expect(next.getByRole('button', { name: gallery })).toBeVisible();
  await expectTakenOverByB(next, pictures);
});

/** Ways a page starts to leave and stays, each ending on the dashboard. */
const stays: [string, (page: Page) => Promise<void>][] = [
  [
    'comes back from the back-forward cache',
    async (page) => {
      await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));
      await page.goto(`${host.origin.replace('127.0.0.1', 'localhost')}/metadata.json`);
      await page.goBack({ waitUntil: 'commit' });
      // The same page returned, not a new load of it.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed))
        .toBe(true);
    },
  ],
  [
    'opens a mail link',
    async (page) => {
      await page.getByRole('button', { name: 'About', exact: true }).click();
      const mail = page.waitForRequest((request) => request.url().startsWith('mailto:'));
      await page.getByRole('button', { name: 'Contact Developer' }).click();
      await mail;
      await page.getByRole('button', { name: 'Back' }).click();
    },
  ],
];

for (const [name, stay] of stays) {
  test(`a page that ${name} still counts as open`, async ({ page, context }) => {
    await openReleaseA(page);
    await stay(page);
    await deployReleaseB(page);

    const second = await newPage(context);
    await second.goto(`${host.origin}/`);
    await expect(second.getByRole('button', { name: gallery })).toBeVisible();
    expect(await release(second)).toBe('A');
    await second.close();
    await page.getByRole('button', { name: gallery }).click();
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
    const chunks = await loadedChunks(page);
    expect(chunks).toContain('GalleryPage@A');
    expect(chunks.filter((chunk) => !chunk.endsWith('@A'))).toEqual([]);
  });
}

test.describe('the build id', () => {
  const changes: [string, (dir: string) => void, boolean][] = [
    ['nothing', () => {}, false],
    [
      'the icon, whose name stays',
      (dir) => writeFileSync(join(dir, 'icons', 'icon-192.png'), 'another icon'),
      true,
    ],
    [
      'the manifest, whose name stays',
      (dir) => writeFileSync(join(dir, 'manifest.webmanifest'), '{"name":"Renamed"}'),
      true,
    ],
  ];
  for (const [index, [name, change, changesId]] of changes.entries()) {
    test(`of a release that changes ${name} ${changesId ? 'is new' : 'stays'}`, () => {
      const again = host.amend(a, `A-${index}`, change);
      expect(again.build !== a.build).toBe(changesId);
    });
  }
});
