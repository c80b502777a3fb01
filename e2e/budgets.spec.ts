import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Request } from '@playwright/test';
import { test, expect, acceptLicense, expectImagesDecoded } from './fixtures';

const root = join(__dirname, '..');
const budgets = JSON.parse(readFileSync(join(root, 'bench', 'budgets.json'), 'utf8')) as {
  firstLoadJsGzipBytes: number;
  firstLoadTransferBytes: number;
};
const dist = join(root, 'dist');
/** The day the first visit's transfer is measured on. */
const budgetDay = new Date(2026, 11, 31, 12);

test('the first-load JavaScript stays within its gzip budget', () => {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const firstLoad = readdirSync(dir).filter((f) => f.endsWith('.js') && html.includes(f));
  expect(firstLoad.length).toBeGreaterThan(0);
  const gzipBytes = firstLoad
    .map((f) => gzipSync(readFileSync(join(dir, f)), { level: 9 }).length)
    .reduce((a, b) => a + b, 0);
  console.log(`first-load JS: ${gzipBytes} bytes gzip (budget ${budgets.firstLoadJsGzipBytes})`);
  expect(gzipBytes).toBeLessThanOrEqual(budgets.firstLoadJsGzipBytes);
});

test('the whole first visit of the dashboard stays within its transfer budget', async ({
  page,
}) => {
  // What the visitor's first tap, ACCEPT, asks for (the next pages' code, ahead of its use) is not
  // the first screen's: requests made from that moment on are not counted.
  await page.addInitScript(() =>
    addEventListener(
      'pointerdown',
      (event) => {
        const page = window as { firstTapAt?: number };
        // From the page's start: its clock is set to another day, the network's is not.
        page.firstTapAt ??= event.timeStamp;
      },
      { capture: true },
    ),
  );
  const responses: Promise<{ startedAt: number; bytes: number }>[] = [];
  const count = (request: Request) => {
    if (new URL(request.url()).hostname !== '127.0.0.1') return;
    responses.push(
      request.sizes().then((s) => ({
        startedAt: request.timing().startTime,
        bytes: s.responseBodySize + s.responseHeadersSize,
      })),
    );
  };
  page.on('requestfinished', count);
  // The first screen's picture of the day changes with the date, and its size with it: the budget
  // is for one fixed day's.
  await page.clock.setSystemTime(budgetDay);
  const opened = await page.goto('/');
  const openedAt = opened!.request().timing().startTime;
  await acceptLicense(page);
  // Everything the first screen shows: its thumbnails are decoded.
  await expectImagesDecoded(page.locator('img'));
  // What loads later (code fetched in idle time) is not counted, nor asked about once the page is
  // closed.
  page.off('requestfinished', count);
  const tappedAt =
    openedAt + (await page.evaluate(() => (window as { firstTapAt?: number }).firstTapAt))!;
  const transfer = (await Promise.all(responses))
    .filter((response) => response.startedAt < tappedAt)
    .reduce((sum, response) => sum + response.bytes, 0);
  console.log(
    `first visit: ${transfer} bytes over the wire (budget ${budgets.firstLoadTransferBytes})`,
  );
  // A tap time off the network's clock would count nothing at all.
  expect(transfer).toBeGreaterThan(0);
  expect(transfer).toBeLessThanOrEqual(budgets.firstLoadTransferBytes);
});
