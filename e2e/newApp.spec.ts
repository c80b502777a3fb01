/**
 * An app from a folder of pictures, end to end, as an app owner makes one: new-app on a folder
 * with odd names (made here) in a throwaway copy of the project, then generate, a web build,
 * and the app in the browser with the folder's galleries and the pictures' titles.
 */
import { rm } from 'node:fs/promises';
import path from 'node:path';
import { startStaticServer, type StaticServer } from '../scripts/startStaticServer';
import { fixtureGalleries, fixtureRefused, makePictureFolder } from '../test/pictureFolderFixture';
import { test, expect } from './fixtures';
import { copyProject, runIn } from './projectCopy';

test.describe.configure({ mode: 'serial' });
test.setTimeout(240_000);

let copy: string;
let server: StaticServer | undefined;
let made: { stdout: string; stderr: string };
let generated: { stdout: string; stderr: string };
let pictureBytes: number;

const tsx = (script: string, ...args: string[]) =>
  runIn(copy, process.execPath, ['node_modules/tsx/dist/cli.mjs', script, ...args]);

test.beforeAll(async () => {
  // Copying, generating and building take longer than a test's default time.
  test.setTimeout(240_000);
  copy = await copyProject('new-app-');
  const pictures = await makePictureFolder(path.join(copy, 'owner'));
  pictureBytes = pictures.bytes;
  made = await tsx('scripts/newApp.ts', 'owner/My Pictures', '--name', 'Calm Wallpapers');
  generated = await tsx('scripts/generateConfig.ts', 'my-app.json');
});

test.afterAll(async () => {
  await server?.stop();
  if (copy) await rm(copy, { recursive: true, force: true });
});

test('new-app names each refused file in one line; generate sums the app up', () => {
  const lines = made.stderr.trimEnd().split('\n');
  for (const { file, says } of fixtureRefused) {
    const about = lines.filter((line) => line.startsWith(`refused: owner/My Pictures/${file} `));
    expect(about).toHaveLength(1);
    expect(about[0]).toMatch(says);
  }
  expect(made.stdout).toContain('Next: npm run generate -- my-app.json');

  const summary = generated.stdout.slice(generated.stdout.indexOf('\nSummary\n') + 1);
  expect(summary).toContain('  app: Calm Wallpapers (com.example.calm_wallpapers)');
  const total = fixtureGalleries.reduce((n, g) => n + g.pictures.length, 0);
  expect(summary).toContain(`  galleries: ${fixtureGalleries.length}, with ${total} pictures`);
  expect(summary).toContain('    Mountain Dawn: 3 pictures (/gallery/mountain-dawn)');
  expect(summary).toContain('  under 720 px: 1 picture');
  expect(summary).toContain(`  packaged pictures: ${(pictureBytes / 1000).toFixed(1)} kB`);
});

test('the web build shows the folder’s galleries and the pictures’ titles', async ({ page }) => {
  await runIn(copy, 'npm', ['run', 'build:web']);
  // The copy's own server, on a port the system picks: no other app can answer there.
  server = await startStaticServer('dist', { cwd: copy });
  const { origin } = server;

  await page.goto(`${origin}/`);
  await expect(page).toHaveTitle('Calm Wallpapers');
  for (const gallery of fixtureGalleries) {
    await expect(page.getByRole('button', { name: gallery.title, exact: true })).toBeVisible();
  }
  // Nothing of the sample app is left in it.
  await expect(page.getByRole('button', { name: 'Ocean Waves', exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'Mountain Dawn', exact: true }).click();
  await expect(page).toHaveURL(`${origin}/gallery/mountain-dawn`);
  await expect(page.getByRole('button', { name: 'Sunrise over lake', exact: true })).toBeVisible();
  // The twins "Sunset.PNG" and "sunset.png" are two pictures.
  await expect(page.getByRole('button', { name: 'Sunset', exact: true })).toHaveCount(2);

  await page.goto(`${origin}/gallery/ete-a-paris`);
  await expect(page.getByRole('button', { name: 'Tour Eiffel', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'IMG 0042', exact: true })).toBeVisible();
});
