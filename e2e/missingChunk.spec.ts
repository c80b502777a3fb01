import { rmSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';
import {
  keepTrafficLocal,
  loadedChunks,
  releaseOf,
  startHost,
  type Deployment,
  type Host,
} from './deployments';

// No worker takes control: the page asks the server for every chunk it loads.
test.use({ serviceWorkers: 'block' });
// Each test builds and deploys releases of the app.
test.setTimeout(120_000);

let host: Host;
let a: Deployment;

test.beforeEach(async ({ context }) => {
  host = await startHost();
  a = host.build('A');
  host.deploy(a);
  // Nothing leaves the machine, from any of the context's pages.
  await keepTrafficLocal(context);
});

test.afterEach(async () => {
  await host.close();
});

const release = releaseOf;

/** Counts the page's navigations from now on. */
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads += 1;
  });
  return () => loads;
}

/**
 * Requests for an About page chunk (downloads and the checks whether it is there) since the page
 * was last loaded at /about: the reloaded page's own.
 */
function aboutChunkRequestsSinceReload(): number {
  const since = host.log.lastIndexOf('/about');
  if (since < 0) return 0;
  return host.log.slice(since + 1).filter((path) => path.includes('/AboutPage-')).length;
}

const aboutChunk = /\/AboutPage-[0-9a-f]+\.js$/;

/**
 * Opens release A with the About page's code still to be loaded: until `deploy` it cannot be
 * fetched (the visitor went offline while the app fetched it ahead of time).
 */
async function openReleaseA(page: Page): Promise<void> {
  await page.route(aboutChunk, (route) => route.abort('failed'));
  await openApp(page, `${host.origin}/`);
  expect(await release(page)).toBe('A');
}

/** Deploys `release`; the page is online again. */
async function deploy(page: Page, release: Deployment): Promise<void> {
  host.deploy(release);
  await page.unroute(aboutChunk);
  expect(await loadedChunks(page)).not.toContain('AboutPage@A');
}

const openAbout = (page: Page) => page.getByRole('button', { name: 'About' }).first().click();
const aboutHeading = (page: Page) => page.getByRole('heading', { name: 'About' });

test('a page whose lazy chunk is gone after a deploy reloads once into the new build', async ({
  page,
}) => {
  const b = host.build('B');
  await openReleaseA(page);
  const loads = countLoads(page);
  await deploy(page, b);
  await openAbout(page);
  await expect.poll(() => release(page)).toBe('B');
  await expect(aboutHeading(page)).toBeVisible();
  expect(page.url()).toBe(`${host.origin}/about`);
  expect(await loadedChunks(page)).toContain('AboutPage@B');
  expect(loads()).toBe(1);
});

test('a chunk missing from the new build as well reloads only once, then shows the error', async ({
  page,
}) => {
  const scriptDir = (dir: string) => join(dir, '_expo', 'static', 'js', 'web');
  // A broken deploy: a copy of release B (its page says B) without the About page's chunk.
  const c = host.amend(host.build('B'), 'C', (dir) => {
    for (const file of readdirSync(scriptDir(dir))) {
      if (file.startsWith('AboutPage-')) rmSync(join(scriptDir(dir), file));
    }
  });
  await openReleaseA(page);
  const loads = countLoads(page);
  host.clearLog();
  await deploy(page, c);
  await openAbout(page);
  await expect.poll(() => release(page)).toBe('B');
  await expect(page.getByText('There was an error.')).toBeVisible();
  // The reloaded page asked for its chunk and checked whether it is there.
  await expect.poll(aboutChunkRequestsSinceReload).toBe(2);
  // "Try again" asks for the chunk again, checks again, and keeps the page.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect.poll(aboutChunkRequestsSinceReload).toBe(4);
  await expect(page.getByText('There was an error.')).toBeVisible();
  expect(await release(page)).toBe('B');
  expect(loads()).toBe(1);
});
