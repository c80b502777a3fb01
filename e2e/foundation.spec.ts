/*
 * Checks the app's groundwork in the browser: routes and history, the first-start licence dialog,
 * and crash reporting, including when storage is denied or startup itself fails. Expected titles,
 * addresses and identity are derived from sample-app.json, so the tests follow that file. Tests
 * that ask for the traffic fixture get the outside services answered locally, and read crash
 * reports back by passing the recorded envelopes through eventsOf. Reports arrive asynchronously,
 * so they are polled for before their contents are compared.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test, expect, openApp, acceptLicense, eventsOf } from './fixtures';

const sample = JSON.parse(readFileSync(join(__dirname, '..', 'sample-app.json'), 'utf8'));
/**
 * Derives each gallery's two addresses. A run of characters other than a-z and 0-9 becomes a
 * single "-": "Sea & Sky" gives /gallery/sea-sky, while the older form is the folder name as it
 * stands.
 */
const galleries = (sample.galleries as { title: string; folder: string }[]).map((g) => ({
  title: g.title,
  path: `/gallery/${g.title.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`,
  legacyPath: `/${g.folder}`,
}));
const galleryRoutes = galleries.map((g) => g.path);
const identity = sample.identity;

test('the dashboard opens first and every route opens by deep link', async ({ page, traffic }) => {
  // With an empty list the loops below would check nothing and still pass.
  expect(galleryRoutes.length).toBeGreaterThan(0);
  await openApp(page, '/');
  await expect(page.getByText(sample.galleries[0].title).first()).toBeVisible();
  expect(traffic.builder.length).toBeGreaterThan(0);

  for (const route of [...galleryRoutes, '/about']) {
    await page.goto(route);
    // The pattern is anchored at its end, so a redirect to another page fails here.
    await expect(page).toHaveURL(new RegExp(`${route}$`));
    await expect(page.getByRole('button', { name: 'Back' }).first()).toBeVisible();
  }
  // The addresses made of the route names still open their pages.
  for (const gallery of galleries) {
    await page.goto(gallery.legacyPath);
    await expect(page.getByRole('heading', { name: gallery.title, exact: true })).toBeVisible();
  }
  await page.goto(`/${sample.dashboardId}`);
  await expect(page.getByRole('button', { name: galleries[0].title }).first()).toBeVisible();
});

test('browser back returns to the previous page', async ({ page }) => {
  await openApp(page, '/');
  const dashboardUrl = page.url();
  expect(new URL(dashboardUrl).pathname).toBe('/');
  await page.getByRole('button', { name: sample.galleries[0].title }).click();
  await expect(page).toHaveURL(new RegExp(`${galleryRoutes[0]}$`));
  await page.goBack();
  await expect(page).toHaveURL(dashboardUrl);
  await expect(page.getByRole('button', { name: sample.galleries[1].title })).toBeVisible();
  // A deep link followed by back returns to the page before it.
  await page.goto('/about');
  await page.goBack();
  await expect(page).toHaveURL(dashboardUrl);
});

test('uncaught errors reach the crash-report service and the app keeps working', async ({
  page,
  traffic,
}) => {
  await openApp(page, '/');
  // Tag values are compared as strings, hence String() around the version code. toMatchObject
  // below lets an event carry further tags.
  const tags = {
    builderVersion: identity.builderVersion,
    appId: identity.appId,
    appVersion: identity.appVersion,
    versionCode: String(identity.versionCode),
  };
  // For example, app id "a", version "1.2", code 7 and builder version "3" give "a+1.2+7@3".
  const release = `${identity.appId}+${identity.appVersion}+${identity.versionCode}@${identity.builderVersion}`;

  // An error thrown by an event handler of the page.
  await page.evaluate(() => {
    // Thrown from a listener because an error thrown directly inside evaluate would be handed back
    // to the test instead of staying uncaught in the page. With once, later clicks do not throw
    // again.
    document.body.addEventListener(
      'click',
      () => {
        throw new Error('handler failure');
      },
      { once: true },
    );
  });
  await page.mouse.click(5, 5);
  // A promise nobody handles.
  await page.evaluate(() => {
    // The promise is not returned: evaluate would wait for it and fail the test, and the rejection
    // would no longer be unhandled.
    void Promise.reject(new Error('rejected promise'));
  });

  // An envelope may yield no event, so events are counted rather than envelopes. The minimum of
  // two leaves room for further reports, as does arrayContaining below.
  await expect
    .poll(() => traffic.crashEnvelopes.flatMap(eventsOf).length, { timeout: 15_000 })
    .toBeGreaterThanOrEqual(2);
  const events = traffic.crashEnvelopes.flatMap(eventsOf);
  const messages = events.map((e) => e.exception?.values?.[0]?.value);
  expect(messages).toEqual(expect.arrayContaining(['handler failure', 'rejected promise']));
  for (const event of events) {
    expect(event.release).toBe(release);
    expect(event.user?.id).toBe(sample.crashReport.reportUserId);
    expect(event.tags).toMatchObject(tags);
  }

  // Still usable: navigate to a gallery and back.
  await page.goto(galleryRoutes[0]);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page).not.toHaveURL(new RegExp(`${galleryRoutes[0]}$`));
});

test('the licence agreement shows on first start only', async ({ page }) => {
  await page.goto('/');
  // Looks for the first line alone, so the match does not depend on how the line breaks are
  // rendered.
  await expect(page.getByText(sample.texts.licenseAgreement.split('\n')[0])).toBeVisible();
  await acceptLicense(page);
  await page.reload();
  await expect(page.getByText(sample.galleries[0].title).first()).toBeVisible();
  // toHaveCount(0) passes at once if the dialog is absent, so without this pause a dialog that
  // opens late would go unnoticed.
  await page.waitForTimeout(1000);
  await expect(page.getByRole('button', { name: 'ACCEPT' })).toHaveCount(0);
});

test('with storage access denied the licence agreement shows, ACCEPT closes it and nothing is reported', async ({
  page,
  traffic,
}) => {
  // Every read and write of local storage throws, as with site data blocked; only the test ads'
  // settings stay readable, so that ads behave as in the other tests.
  await page.addInitScript(() => {
    // The native method is kept before it is replaced, and called with the original this, as it
    // works only on a real Storage object.
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (this: Storage, key: string) {
      if (key === 'testAds') return getItem.call(this, key);
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    };
    Storage.prototype.setItem = () => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    };
  });
  await page.goto('/');
  await expect(page.getByText(sample.texts.licenseAgreement.split('\n')[0])).toBeVisible();
  await acceptLicense(page);
  await page.getByRole('button', { name: sample.galleries[0].title, exact: true }).click();
  await expect(
    page.getByRole('heading', { name: sample.galleries[0].title, exact: true }),
  ).toBeVisible();
  // An error sent now arrives after anything the storage failures would have sent.
  await page.evaluate(() => {
    void Promise.reject(new Error('after the storage failures'));
  });
  // A function, so that each poll, and the final comparison, reads the envelopes recorded by then.
  const messages = () =>
    traffic.crashEnvelopes.flatMap(eventsOf).map((e) => e.exception?.values?.[0]?.value);
  await expect.poll(messages).toContain('after the storage failures');
  // Exact equality, unlike toContain above: one extra report from a failed read or write breaks
  // it.
  expect(messages()).toEqual(['after the storage failures']);
});

test('an error thrown before the crash reporter is ready still arrives as an envelope', async ({
  page,
  traffic,
}) => {
  // The page's deferred script has run (the zone is listening) but the reporter's chunk is still
  // to come when this fires.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts, so the listener is in place in time.
    // DOMContentLoaded fires after deferred scripts have run.
    document.addEventListener('DOMContentLoaded', () => {
      throw new Error('thrown during startup');
    });
  });
  await openApp(page, '/');
  await expect
    .poll(() =>
      traffic.crashEnvelopes.flatMap(eventsOf).map((e) => e.exception?.values?.[0]?.value),
    )
    .toContain('thrown during startup');
  const [event] = traffic.crashEnvelopes.flatMap(eventsOf);
  // An error this early must carry the same release and user as one reported later.
  expect(event.release).toBe(
    `${identity.appId}+${identity.appVersion}+${identity.versionCode}@${identity.builderVersion}`,
  );
  expect(event.user?.id).toBe(sample.crashReport.reportUserId);
});
