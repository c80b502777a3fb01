/*
 * Checks the telemetry ping: its address and method, when it is sent, what reaches the console,
 * and that a bad answer does not disturb the app. The traffic fixture collects the requests to the
 * builder host, and the tests read them in order of arrival.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, openApp, builderHost, corsHeaders } from './fixtures';

const sample = JSON.parse(readFileSync(join(__dirname, '..', 'sample-app.json'), 'utf8'));
const appKey: string = sample.telemetry.appKey;
const signingConstant: string = sample.telemetry.signingConstant;

/**
 * The pattern is anchored at both ends, so an extra or reordered parameter fails. For example,
 * pingUrl('1', '0') needs l=1&f=0 followed by _cb with thirteen digits.
 */
const pingUrl = (l: string, f: string) =>
  new RegExp(`^https://${builderHost}/v3/ping/\\?_v=3&a=${appKey}&l=${l}&f=${f}&_cb=\\d{13}$`);

/** Makes the page hidden, then visible again, as switching apps does. */
async function hideAndShow(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
      // Without configurable, the second pass could not redefine the property from hidden to
      // visible.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('pings at start, and with f=1 after the page was hidden and shown', async ({
  page,
  traffic,
}) => {
  const lines: string[] = [];
  // Attached before the app opens, so lines logged during start are caught too.
  page.on('console', (message) => lines.push(message.text()));
  await openApp(page, '/');
  await expect.poll(() => traffic.builder.length).toBe(1);
  expect(traffic.builder[0].url()).toMatch(pingUrl('1', '0'));
  expect(traffic.builder[0].method()).toBe('GET');
  expect(traffic.builder[0].postData()).toBeNull();

  await hideAndShow(page);
  await expect.poll(() => traffic.builder.length).toBe(2);
  expect(traffic.builder[1].url()).toMatch(pingUrl('0', '1'));
  expect(
    lines.some((line) => line.startsWith('Ping url -> https://builder.example/v3/ping/')),
  ).toBe(true);
  // The signing constant must not appear in any console line.
  expect(lines.filter((line) => line.includes(signingConstant))).toEqual([]);
});

for (const [name, answer] of [
  ['hangs', () => new Promise<never>(() => {})],
  [
    'fails',
    (route: { abort: (code: string) => Promise<void> }) => route.abort('connectionrefused'),
  ],
  [
    'is not JSON',
    (route: { fulfill: (o: object) => Promise<void> }) =>
      route.fulfill({ status: 500, headers: corsHeaders, body: '<html>oops</html>' }),
  ],
] as const) {
  // One test is made per answer. The first answer's promise never settles, so that request stays
  // pending while the app is used.
  test(`an answer that ${name} leaves the app usable`, async ({ page }) => {
    // A route added later is asked first, so this answer wins over a handler set up earlier for
    // the same host.
    await page.route(
      (url) => url.hostname === builderHost,
      (route) => (answer as (r: typeof route) => Promise<void>)(route),
    );
    await openApp(page, '/');
    await page.getByRole('button', { name: sample.galleries[2].title }).click();
    await expect(page).toHaveURL(/\/gallery\//);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByRole('button', { name: sample.galleries[0].title })).toBeVisible();
  });
}
