import { test as base, expect, type Locator, type Page, type Request } from '@playwright/test';

export const builderHost = 'builder.example';
export const crashHost = 'crash-reports.example';

/** The web preview calls these services cross-origin, so their answers carry CORS headers. */
export const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
};

export interface OutsideTraffic {
  /** Requests to the builder service, in order. */
  readonly builder: Request[];
  /** Crash-report envelopes (request bodies), in order. */
  readonly crashEnvelopes: string[];
}

/**
 * How the web preview's test ads behave (read by the app from local storage under "testAds"):
 * loads that fail, by format ("all" or the 1-based numbers of the loads), and load times.
 */
export interface TestAds {
  readonly fail?: Partial<Record<'interstitial' | 'banner' | 'native', 'all' | number[]>>;
  readonly delayMs?: number | Partial<Record<'interstitial' | 'banner' | 'native', number>>;
}

/**
 * Unless a test asks for them with `test.use({ testAds: ... })`, test interstitials fail to load,
 * so that openings go straight to their page; banners and native ads show as in the preview.
 */
export const defaultTestAds: TestAds = { fail: { interstitial: 'all' } };

/**
 * Every test runs with the outside world answered locally: the builder service answers {} and the
 * crash-report service accepts envelopes. Tests may add their own routes, which take precedence.
 */
export const test = base.extend<{
  traffic: OutsideTraffic;
  testAds: TestAds;
  installTestAds: void;
}>({
  testAds: [defaultTestAds, { option: true }],
  installTestAds: [
    async ({ page, testAds }, use) => {
      await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
        'testAds',
        JSON.stringify(testAds),
      ] as const);
      await use();
    },
    { auto: true },
  ],
  traffic: async ({ page }, use) => {
    const traffic: OutsideTraffic = { builder: [], crashEnvelopes: [] };
    // Nothing leaves the machine: any other outside host is refused.
    await page.route(
      (url) => !['127.0.0.1', 'localhost', builderHost, crashHost].includes(url.hostname),
      (route) => route.abort('internetdisconnected'),
    );
    await page.route(
      (url) => url.hostname === builderHost,
      (route) => {
        traffic.builder.push(route.request());
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: corsHeaders,
          body: '{}',
        });
      },
    );
    await page.route(
      (url) => url.hostname === crashHost,
      (route) => {
        if (route.request().method() === 'OPTIONS') {
          return route.fulfill({ status: 204, headers: corsHeaders });
        }
        traffic.crashEnvelopes.push(route.request().postData() ?? '');
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: corsHeaders,
          body: '{}',
        });
      },
    );
    await use(traffic);
  },
});

export { expect };

/** Answers the builder service's ping with `answer` (events get {}). */
export async function answerPing(page: Page, answer: unknown): Promise<void> {
  await page.route(
    (url) => url.hostname === builderHost && url.pathname.includes('/v3/ping/'),
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: corsHeaders,
        body: JSON.stringify(answer),
      }),
  );
}

/** Opens `path` and accepts the licence agreement that a fresh profile shows. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await acceptLicense(page);
}

export async function acceptLicense(page: Page): Promise<void> {
  const accept = page.getByRole('button', { name: 'ACCEPT' });
  await accept.click();
  await expect(accept).toBeHidden();
  // A closed dialog is hidden at once but stays in the page while it fades out; its text would
  // still match what a test looks for.
  await expect(page.getByTestId('license-dialog-layer')).toHaveCount(0);
}

export interface EnvelopeEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: { value?: string }[] };
}

/** The event items of a crash-report envelope (newline-separated JSON). */
export function eventsOf(envelope: string): EnvelopeEvent[] {
  const lines = envelope.split('\n').filter((line) => line.trim().startsWith('{'));
  const events: EnvelopeEvent[] = [];
  for (let i = 1; i < lines.length; i++) {
    const header = JSON.parse(lines[i]) as { type?: string };
    if (header.type === 'event' && lines[i + 1]) events.push(JSON.parse(lines[i + 1]));
  }
  return events;
}

/** The images of `images` are all decoded (there is at least one). */
export async function expectImagesDecoded(images: Locator): Promise<void> {
  await expect(images.first()).toBeVisible();
  await expect
    .poll(() =>
      images.evaluateAll((all) =>
        all.every(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      ),
    )
    .toBe(true);
}
