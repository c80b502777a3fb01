import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test, expect, openApp, eventsOf } from './fixtures';

const sample = JSON.parse(readFileSync(join(__dirname, '..', 'sample-app.json'), 'utf8')) as {
  galleries: { title: string }[];
};

test('an icon font that fails to load leaves blank icons and sends no crash report', async ({
  page,
  traffic,
}) => {
  const fontRequests: string[] = [];
  page.on('request', (request) => {
    if (/\.(ttf|woff2?)$/.test(new URL(request.url()).pathname)) fontRequests.push(request.url());
  });
  await page.route(/MaterialIcons\.[0-9a-f]+\.ttf$/, (route) => route.abort('failed'));
  const failed = page.waitForEvent('requestfailed', (r) => /MaterialIcons/.test(r.url()));

  await openApp(page, '/');
  await page.getByRole('button', { name: sample.galleries[0].title }).click();
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
  await failed;

  // A known error afterwards: once its report has arrived, the font failure would have too.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('marker after the font failure');
    });
  });
  await expect
    .poll(() => traffic.crashEnvelopes.flatMap(eventsOf).length)
    .toBeGreaterThanOrEqual(1);
  const messages = traffic.crashEnvelopes
    .flatMap(eventsOf)
    .map((e) => e.exception?.values?.[0]?.value);
  expect(messages).toEqual(['marker after the font failure']);

  // Paper's own icons come from the app's Material Icons: no other icon font is asked for.
  expect(fontRequests.filter((url) => /MaterialCommunityIcons/.test(url))).toEqual([]);
});
