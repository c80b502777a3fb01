/**
 * Texts of an app description that look like markup reach the web page as the text they are: a
 * copy of the project is generated from the sample's description with such a name and marketing
 * title, built, and served on a port of its own. The same description switches the picture of
 * the day off, which the dashboard must follow before and after the app runs.
 */
import { readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { startStaticServer, type StaticServer } from '../scripts/startStaticServer';
import { test, expect } from './fixtures';
import { copyProject, runIn } from './projectCopy';

/** Markup, an entity and replacement patterns: each would change the page if written as HTML. */
const marketingTitle =
  `</title><script>window.__ranFromText="title"</script>` +
  `<img src=x onerror="window.__ranFromText='img'"> Tom &amp; Jerry $' $& $$ "HD"`;
const appName = `Tom & Jerry <b>$&</b>`;

test.describe.configure({ mode: 'serial' });
test.setTimeout(300_000);

let copy: string | undefined;
let server: StaticServer | undefined;

test.beforeAll(async () => {
  // Copying, generating and building take longer than a test's default time.
  test.setTimeout(300_000);
  copy = await copyProject('description-text-');
  const sample = JSON.parse(await readFile(path.join(copy, 'sample-app.json'), 'utf8'));
  sample.identity = { ...sample.identity, appName, marketingTitle };
  sample.dailyPicture = false;
  await writeFile(path.join(copy, 'marked-up.json'), JSON.stringify(sample, null, 2));
  await runIn(copy, 'npm', ['run', 'generate', '--', 'marked-up.json']);
  await runIn(copy, 'npm', ['run', 'build:web']);
  server = await startStaticServer('dist', { cwd: copy });
});

test.afterAll(async () => {
  await server?.stop();
  if (copy) await rm(copy, { recursive: true, force: true });
});

test('the page as built shows the marketing title literally', async ({ browser }) => {
  // Without scripts: the page exactly as the build wrote it.
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto(`${server!.origin}/`);
  expect(await page.title()).toBe(marketingTitle);
  expect(await page.locator('head > title').count()).toBe(1);
  // The prerendered dashboard heads itself with the marketing title.
  await expect(page.getByRole('heading', { name: marketingTitle, exact: true })).toBeVisible();
  await context.close();
});

test('nothing in the texts runs, and the manifest and the app show them as they are', async ({
  page,
  request,
}) => {
  const origin = server!.origin;
  await page.goto(`${origin}/`);
  await expect(page.getByRole('button', { name: 'ACCEPT' })).toBeVisible();
  await page.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(page.getByRole('heading', { name: marketingTitle, exact: true })).toBeVisible();
  // The running app names the tab after the app.
  await expect(page).toHaveTitle(appName);
  expect(await page.evaluate(() => (window as { __ranFromText?: string }).__ranFromText)).toBe(
    undefined,
  );
  const manifest = await (await request.get(`${origin}/manifest.webmanifest`)).json();
  expect(manifest).toMatchObject({ name: marketingTitle, short_name: appName });
});

test('a description that switches the picture of the day off gets no card, drawn or live', async ({
  browser,
  page,
}) => {
  const card = (on: typeof page) => on.getByTestId('daily-picture-card');
  // The page as built: the dashboard's first screen is drawn without the card's frame.
  const context = await browser.newContext({ javaScriptEnabled: false });
  const drawn = await context.newPage();
  await drawn.goto(`${server!.origin}/`);
  await expect(drawn.getByRole('heading', { name: marketingTitle, exact: true })).toBeVisible();
  await expect(card(drawn)).toHaveCount(0);
  await context.close();

  // The live dashboard: its galleries are there, the card is not.
  await page.goto(`${server!.origin}/`);
  await page.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(page.getByRole('button', { name: 'Mountain Dawn', exact: true })).toBeVisible();
  await expect(card(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Picture of the day/ })).toHaveCount(0);
});
