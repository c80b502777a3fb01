/*
 * Walks through the rate prompt and the About page as a user meets them. Expected texts and
 * addresses come from the sample description, while the prompt's state is read and changed through
 * the page's localStorage, so that a day's wait takes no time. Outside pages are answered locally
 * or blocked, which leaves their addresses to be checked. The rate prompt test is one continuous
 * story: every load counts as a launch, so adding or removing a reload changes the counts expected
 * after it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, openApp, eventsOf } from './fixtures';

const sample = JSON.parse(readFileSync(join(__dirname, '..', 'sample-app.json'), 'utf8'));
const identity = sample.identity as { appId: string; appName: string; appVersion: string };
const builderVersion = sample.identity.builderVersion as string;
const about = sample.texts.about as {
  websiteUrl: string;
  contactEmail: string;
  privacyPolicyUrl: string;
};
/**
 * In milliseconds, the unit of Date.now() and of the stored minimum date.
 */
const day = 86_400_000;
const storePage = `https://play.google.com/store/apps/details?id=${identity.appId}`;
const shots = (name: string) => join(__dirname, 'screenshots', `engagement-${name}.png`);

/** The stored rate-prompt values, as the app wrote them. */
async function storedPrompt(page: Page) {
  // A missing key reads as 0 in the two numbers, because Number(null) is 0. The flag stays a
  // string or null, so tests compare it with 'true' and 'false', not with booleans.
  return page.evaluate(() => ({
    minimumDate: Number(localStorage.getItem('rateApp_minimumDate')),
    launches: Number(localStorage.getItem('rateApp_launches')),
    doNotOpenAgain: localStorage.getItem('rateApp_doNotOpenAgain'),
  }));
}

/** Makes this profile one whose prompt came due: its minimum date has just passed. */
async function primeDue(page: Page, doNotOpenAgain = false) {
  // The callback runs inside the page and cannot see the test's variables, so the flag is handed
  // over as an argument. Callers reload afterwards to make the app start from these values.
  await page.evaluate(
    ({ doNotOpenAgain }) => {
      localStorage.setItem('rateApp_minimumDate', String(Date.now() - 1000));
      // Also overwrites an earlier answer: with the default argument, a stored 'true' becomes
      // 'false' again.
      localStorage.setItem('rateApp_doNotOpenAgain', String(doNotOpenAgain));
    },
    { doNotOpenAgain },
  );
}

/** Pages opened in new tabs get a local answer instead of the outside site. */
async function answerNewTabs(context: BrowserContext) {
  // Set on the context because a route on the page alone would not cover the tabs it opens.
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Outside page</h1>' }),
  );
}

const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

test('the rate prompt opens a day after the first launch and keeps each answer', async ({
  page,
  context,
}) => {
  await answerNewTabs(context);
  const before = Date.now();
  await openApp(page, '/');
  await expect(page.getByRole('button', { name: sample.galleries[0].title })).toBeVisible();
  // Polled, since the gallery button can be visible before the launch has been stored.
  await expect.poll(() => storedPrompt(page).then((s) => s.launches)).toBe(1);
  const first = await storedPrompt(page);
  // The launch happened between `before` and now, so its date must lie in that span moved on by a
  // day: opened at 1,000 and read at 4,000, it is between 86,401,000 and 86,404,000.
  expect(first.minimumDate).toBeGreaterThanOrEqual(before + day);
  expect(first.minimumDate).toBeLessThanOrEqual(Date.now() + day);
  expect(first.doNotOpenAgain).toBe('false');
  await expect(rateDialog(page)).toHaveCount(0);

  // A user whose first launch was a day ago.
  await primeDue(page);
  await page.reload();
  await expect(rateDialog(page)).toBeVisible();
  await expect(rateDialog(page).getByText(sample.texts.ratePromptMessage)).toBeVisible();
  await page.screenshot({ path: shots('rate-dialog-phone') });
  const later = Date.now();
  await rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(rateDialog(page)).toHaveCount(0);
  const afterLater = await storedPrompt(page);
  // primeDue left this date in the past, so a value a day ahead shows that the answer itself moved
  // it.
  expect(afterLater.minimumDate).toBeGreaterThanOrEqual(later + day);
  expect(afterLater.launches).toBe(2);
  expect(afterLater.doNotOpenAgain).toBe('false');

  // A tap outside the dialog counts as later too.
  await primeDue(page);
  await page.reload();
  await expect(rateDialog(page)).toBeVisible();
  // The point must miss the dialog, so it lies close to the window's left edge.
  await page.mouse.click(8, 450);
  await expect(rateDialog(page)).toHaveCount(0);
  await expect
    .poll(() => storedPrompt(page).then((s) => s.minimumDate))
    .toBeGreaterThan(Date.now());

  await primeDue(page);
  await page.reload();
  // The wait starts before the click, or a tab that opens quickly could be missed.
  const store = page.waitForEvent('popup');
  await rateDialog(page).getByRole('button', { name: 'RATE' }).click();
  expect((await store).url()).toBe(storePage);
  await expect(rateDialog(page)).toHaveCount(0);
  expect((await storedPrompt(page)).doNotOpenAgain).toBe('true');

  // Clears the 'true' that RATE stored, which would otherwise keep the dialog from opening for the
  // next answer.
  await primeDue(page);
  await page.reload();
  await rateDialog(page).getByRole('button', { name: 'NO THANKS' }).click();
  await expect(rateDialog(page)).toHaveCount(0);
  // Five launches: the first opening and four reloads, one for each way of answering. The date may
  // be any number here.
  expect(await storedPrompt(page)).toEqual({
    minimumDate: expect.any(Number),
    launches: 5,
    doNotOpenAgain: 'true',
  });

  // Never again: the next launch is counted, and a page drawn after it asks nothing.
  await page.evaluate(() => localStorage.setItem('rateApp_minimumDate', String(Date.now() - 1)));
  // Only the date was made due this time, since primeDue would also have reset the refusal.
  await page.reload();
  // The sixth launch being stored proves that the app has started, so a missing dialog is not just
  // one that had no time to open.
  await expect.poll(() => storedPrompt(page).then((s) => s.launches)).toBe(6);
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Contact Developer' })).toBeVisible();
  await expect(rateDialog(page)).toHaveCount(0);
});

test.describe('the About page', () => {
  // Small enough that the About page overflows, which the scrolling checks below depend on.
  test.use({ viewport: { width: 320, height: 568 } });

  test('opens from the drawer and the bar, and shows who made the app', async ({ page }) => {
    await openApp(page, '/');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page
      .getByRole('menu', { name: 'Navigation menu' })
      .getByRole('menuitem', { name: 'About' })
      .click();
    await expect(page).toHaveURL(/\/about$/);
    await expect(
      page.getByText(`VERSION ${builderVersion} / ${identity.appVersion}`),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: identity.appName })).toBeVisible();
    await expect(page.getByText(sample.texts.about.developerName)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/$/);

    // The second way in. The exact match keeps out buttons whose names merely contain the word.
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await expect(page).toHaveURL(/\/about$/);
    await expect(page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
    await page.screenshot({ path: shots('about-short-top') });
    // The short screen scrolls down to the last link.
    await page.getByRole('button', { name: 'Contact Developer' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: shots('about-short-bottom') });
  });

  test('shows the terms in the page and comes back where it was', async ({ page }) => {
    await page.route(about.privacyPolicyUrl, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<h1>Privacy policy</h1><p>We collect nothing.</p>',
      }),
    );
    await openApp(page, '/about');
    const scroller = page.getByTestId('about-scroll');
    // The largest scrollTop possible: content 700 high in a box of 500 gives 200. It must be above
    // zero, or returning to the same offset would prove nothing.
    const bottom = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
    expect(bottom).toBeGreaterThan(0);
    // The wheel acts on whatever is under the pointer, so the pointer has to be over the scroller
    // first.
    await scroller.hover();
    await page.mouse.wheel(0, 1000);
    // Polled because the wheel call does not wait for the scrolling to end. A turn longer than the
    // remaining distance stops at the bottom.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(bottom);
    const offset = bottom;

    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    await expect(page).toHaveURL(/\/about\/terms$/);
    const frame = page.frameLocator('iframe[title="Terms & Conditions"]');
    await expect(frame.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open in a new tab' })).toBeVisible();
    await page.screenshot({ path: shots('terms-short') });

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/about$/);
    await expect(page.getByRole('button', { name: 'Contact Developer' })).toBeVisible();
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(offset);
  });

  test('hands the developer page and the mail address to the browser', async ({
    page,
    context,
  }) => {
    await answerNewTabs(context);
    await openApp(page, '/about');
    const developerPage = page.waitForEvent('popup');
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    // Going through URL gives the form a browser reports, such as a slash added after a bare host
    // name.
    expect((await developerPage).url()).toBe(new URL(about.websiteUrl).href);

    // A mail address opens no page to look at, so the request itself is caught, again from before
    // the click.
    const mail = page.waitForRequest((request) => request.url().startsWith('mailto:'));
    await page.getByRole('button', { name: 'Contact Developer' }).click();
    expect((await mail).url()).toBe(
      `mailto:${about.contactEmail}?subject=${encodeURIComponent(identity.appName)}`,
    );
    await expect(page).toHaveURL(/\/about$/);
  });

  test('an address the browser cannot open is reported once and the page stays', async ({
    page,
    traffic,
  }) => {
    // A browser that blocks every new tab.
    await page.addInitScript(() => {
      // Returns null as a browser does for a blocked tab. The script is added before openApp
      // because it takes effect from the next page load.
      window.open = () => null;
    });
    await openApp(page, '/about');
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    const message = `Could not launch ${new URL(about.websiteUrl).href}`;
    // Reads the collected envelopes afresh on each call, so polling sees late reports. Events
    // without an exception give undefined and are filtered out.
    const reported = () =>
      traffic.crashEnvelopes
        .flatMap(eventsOf)
        .map((event) => event.exception?.values?.[0]?.value)
        .filter((value) => value === message);
    await expect.poll(() => reported().length).toBe(1);
    await expect(page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
    // Counts events with any message, so a second, different report of the same failure would show
    // up here.
    expect(traffic.crashEnvelopes.flatMap(eventsOf)).toHaveLength(1);
  });
});
