/*
 * Asks the static server for files and addresses of the built web app and checks compression,
 * caching, and the choice between a file, the app's page and a 404. The build must exist before
 * this file loads, because the script's hashed name is looked up in `dist`. Most checks use plain
 * requests with chosen headers; the last opens a real page.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { test, expect } from '@playwright/test';

const bundleDir = join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
const bundle = readdirSync(bundleDir).find((f) => /^index-.*\.js$/.test(f));
const bundlePath = `/_expo/static/js/web/${bundle}`;

test.describe('the static server', () => {
  // Brotli wins when both encodings are accepted. A weight of q=0 refuses an encoding, so naming
  // both that way must give the plain file.
  for (const [accept, encoding] of [
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=0, br;q=0', undefined],
    ['identity', undefined],
  ] as const) {
    test(`sends the ${encoding ?? 'plain'} file for accept-encoding "${accept}"`, async ({
      request,
    }) => {
      const response = await request.get(bundlePath, { headers: { 'accept-encoding': accept } });
      expect(response.status()).toBe(200);
      expect(response.headers()['content-encoding']).toBe(encoding);
      // `vary` is expected on the plain answer too, so that a cache keeps the variants apart.
      expect(response.headers()['vary']).toBe('accept-encoding');
      expect((await response.text()).length).toBeGreaterThan(1000);
    });
  }

  test('caches hashed files for a year and checks the page again each time', async ({
    request,
  }) => {
    const script = await request.get(bundlePath);
    // 31536000 seconds are 365 days.
    expect(script.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    const page = await request.get('/some/deep/link');
    expect(page.headers()['cache-control']).toBe('no-cache');
    expect(page.headers()['content-type']).toBe('text/html; charset=utf-8');
  });

  test('serves nothing outside the build folder', async ({ request }) => {
    // The client's URL parser already turns the first two into /package.json; `..%2f` is no dot
    // segment to it and is sent as written.
    for (const path of ['/../package.json', '/%2e%2e/package.json', '/..%2fpackage.json']) {
      const response = await request.get(path);
      expect(response.status()).toBe(404);
      expect(await response.text()).toBe('Not found');
    }
  });

  test('a file the build lacks is not found, while any other address gets the page', async ({
    request,
  }) => {
    // The hash is made up. A 404 is wanted here because the page's HTML would be no use to
    // something loading a script.
    const chunk = await request.get(
      '/_expo/static/js/web/About-0123456789abcdef0123456789abcdef.js',
    );
    expect(chunk.status()).toBe(404);
    for (const path of ['/gallery/ocean-waves/3', '/about', '/no/such/page']) {
      const page = await request.get(path);
      expect(page.status()).toBe(200);
      expect(await page.text()).toContain('<div id="root"');
    }
  });

  test('a page load of a deep link whose last part holds a dot gets the page', async ({
    request,
  }) => {
    const browserAccept =
      'text/html,application/xhtml+xml,application/xml;q=0.9,image/avif,image/webp,*/*;q=0.8';
    for (const path of ['/gallery/mountain-dawn/1.5', '/gallery/x.y']) {
      // Either sign of a page load is enough: the navigate mode with any accept value, or an
      // accept header naming text/html.
      for (const headers of [
        { 'sec-fetch-mode': 'navigate', accept: '*/*' } as Record<string, string>,
        { accept: browserAccept },
        { accept: 'text/html' },
      ]) {
        const page = await request.get(path, { headers });
        expect(page.status(), `${path} with ${JSON.stringify(headers)}`).toBe(200);
        expect(page.headers()['content-type']).toBe('text/html; charset=utf-8');
        expect(await page.text()).toContain('<div id="root"');
      }
      // A script, a picture or a fetch asking for it is answered by its extension.
      for (const accept of ['*/*', 'image/avif,image/webp,*/*;q=0.8', 'application/json']) {
        // The same addresses now count as files: ".5" and ".y" look like extensions, and the build
        // has no such file.
        const asset = await request.get(path, {
          headers: { accept, 'sec-fetch-mode': 'no-cors' },
        });
        expect(asset.status(), `${path} with accept ${accept}`).toBe(404);
      }
    }
  });

  test('the browser opens a deep link whose last part holds a dot as the app', async ({ page }) => {
    await page.goto('/gallery/x.y');
    // Content inside the root shows that the app's script ran, not just that the page arrived.
    await expect(page.locator('#root')).not.toBeEmpty();
    expect(await page.evaluate(() => document.contentType)).toBe('text/html');
  });
});
