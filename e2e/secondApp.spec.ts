/**
 * A second app, end to end: its description (test/fixtures/second-app) is generated into a
 * throwaway copy of the project, which is then checked as the app owner would use it: the
 * written configuration, the Expo configuration, a web build in the browser, and the native
 * projects that `expo prebuild` makes from it.
 */
import { readFileSync } from 'node:fs';
import { mkdir, readFile, readdir, rm } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { startStaticServer, type StaticServer } from '../scripts/startStaticServer';
import { test, expect } from './fixtures';
import { copyProject, runIn } from './projectCopy';

const repo = path.join(__dirname, '..');
/**
 * This relative path serves twice: joined to the repo to read the description here, and passed as
 * it stands to the generator, which runs inside the copy.
 */
const fixture = 'test/fixtures/second-app/second-app.json';
/**
 * Read while the file loads, so expectations can use the same ad ids and gallery titles that the
 * generator is given. The cast is not checked at run time.
 */
const description = JSON.parse(readFileSync(path.join(repo, fixture), 'utf8')) as {
  identity: Record<string, string | number>;
  galleries: { title: string; folder: string }[];
  ads: { androidAppId: string; iosAppId: string };
};
/**
 * Screenshots go to the screenshots folder beside this file, not into the copy, so they outlast
 * its removal.
 */
const shots = (name: string) => path.join(__dirname, 'screenshots', `second-app-${name}.png`);
/** Pictures per gallery, drawn here: a vertical gradient in the gallery's colours. */
const pictures: Record<string, { count: number; from: string; to: string }> = {
  photogallery_1730000100_aaaaaaaaaa: { count: 3, from: '#0B3D6B', to: '#8FC1E3' },
  photogallery_1730000200_bbbbbbbbbb: { count: 2, from: '#2F4F1F', to: '#E8E2C8' },
};

// The tests share one copy, so they run in order in one worker, and a failure skips those after
// it.
test.describe.configure({ mode: 'serial' });
test.setTimeout(240_000);

/**
 * Set by beforeAll; it stays undefined if copying fails, which is why afterAll tests it before
 * deleting.
 */
let copy: string;
/**
 * Set by the web build test alone, so it is still undefined when that test did not run or failed
 * before its server was up.
 */
let server: StaticServer | undefined;

async function drawPicture(file: string, from: string, to: string, n: number) {
  // The circle moves with `n`, so pictures of one gallery differ although they share a gradient: n
  // = 0 puts its centre at (300, 600), n = 2 at (700, 1200).
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1920">
    <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
    </linearGradient></defs>
    <rect width="1080" height="1920" fill="url(#g)"/>
    <circle cx="${300 + n * 200}" cy="${600 + n * 300}" r="220" fill="white" fill-opacity="0.35"/>
  </svg>`;
  await sharp(Buffer.from(svg)).jpeg({ quality: 80 }).toFile(file);
}

/** Runs `command` in the copy; its output is returned, a failure shows the output. */
async function inCopy(command: string, args: string[]): Promise<string> {
  // `copy` is read at call time, so this works only once beforeAll has set it. Only standard
  // output is returned, which lets a caller parse it as JSON.
  return (await runIn(copy, command, args)).stdout;
}

test.beforeAll(async () => {
  // Copying, generating and building take longer than a test's default time.
  test.setTimeout(240_000);
  copy = await copyProject('second-app-');
  for (const [folder, plan] of Object.entries(pictures)) {
    const dir = path.join(copy, 'assets', 'downloaded_assets', folder);
    await mkdir(dir, { recursive: true });
    for (let i = 0; i < plan.count; i++) {
      // The name takes the ten digits after "photogallery_" and a number from 1: the first picture
      // of the first folder is file_1730000100001.jpg.
      await drawPicture(
        path.join(dir, `file_${folder.slice(13, 23)}00${i + 1}.jpg`),
        plan.from,
        plan.to,
        i,
      );
    }
  }
  // The pictures are drawn before this step, because the asset list it writes is expected to
  // require files from their folders. `process.execPath` runs the generator with the same Node as
  // the tests.
  await inCopy(process.execPath, [
    'node_modules/tsx/dist/cli.mjs',
    'scripts/generateConfig.ts',
    fixture,
  ]);
});

test.afterAll(async () => {
  // The server is stopped before the folder it serves is deleted.
  await server?.stop();
  if (copy) await rm(copy, { recursive: true, force: true });
});

test('the generator writes the second app’s own configuration', async () => {
  const expo = JSON.parse(await readFile(path.join(copy, 'src/config/expoConfig.json'), 'utf8'));
  // toMatchObject ignores further keys, so the generator may write more settings than those listed
  // here.
  expect(expo).toMatchObject({
    name: 'Nordic Frames',
    slug: 'nordic-frames',
    version: '2.3.4',
    android: { package: 'org.example.nordic_frames', versionCode: 23 },
    // iOS bundle ids may not hold "_".
    ios: { bundleIdentifier: 'org.example.nordic-frames', buildNumber: '23' },
    web: {
      name: 'Nordic Frames Wallpapers',
      shortName: 'Nordic Frames',
      themeColor: '#7A1F5C',
      backgroundColor: '#FFF4E8',
    },
  });
  const dataText = await readFile(path.join(copy, 'src/config/appData.json'), 'utf8');
  const data = JSON.parse(dataText) as {
    identity: { appName: string };
    galleries: { slug: string; pictures: { title: string }[] }[];
  };
  expect(data.identity.appName).toBe('Nordic Frames');
  expect(data.galleries.map((g) => g.slug)).toContain('fjord-blue');
  const pictureTitles = data.galleries.flatMap((g) => g.pictures.map((p) => p.title));
  expect(pictureTitles).toContain('Morning on the fjord');
  expect(pictureTitles).toContain('Birch Forest 2');
  const assets = await readFile(path.join(copy, 'src/config/assets.native.ts'), 'utf8');
  // The text stops after the folder's slash, so any picture of the first folder satisfies it,
  // whatever its file name.
  expect(assets).toContain(`require('../../assets/downloaded_assets/${Object.keys(pictures)[0]}/`);
  // Nothing of the sample app is left in them.
  expect(dataText).not.toContain('Mountain Dawn');
  expect(assets).not.toContain('photogallery_1717548035_b363d1feb5');

  // The icons, side by side on the adaptive icon's background, for a look.
  const icons = path.join(copy, 'assets/app-icons');
  // sharp does not create missing folders when it writes a file.
  await mkdir(path.dirname(shots('icons')), { recursive: true });
  const tile = (file: string) => sharp(path.join(icons, file)).resize(256, 256).png().toBuffer();
  // Four tiles of 256 with five gaps of 16 give a width of 1104; the tiles start at 16, 288, 560
  // and 832. The adaptive icon is flattened onto its configured background, as its own transparent
  // parts would otherwise show the grey sheet.
  await sharp({
    create: { width: 4 * 256 + 5 * 16, height: 256 + 32, channels: 4, background: '#DDDDDD' },
  })
    .composite([
      { input: await tile('icon.png'), left: 16, top: 16 },
      {
        input: await sharp(path.join(icons, 'adaptive-icon.png'))
          .resize(256, 256)
          .flatten({ background: expo.android.adaptiveIcon.backgroundColor })
          .png()
          .toBuffer(),
        left: 16 * 2 + 256,
        top: 16,
      },
      { input: await tile('icon-192.png'), left: 16 * 3 + 256 * 2, top: 16 },
      { input: await tile('favicon.png'), left: 16 * 4 + 256 * 3, top: 16 },
    ])
    .png()
    .toFile(shots('icons'));
  // sharp finds the dominant colour in a histogram with 16 steps per channel and reports the
  // middle of the step. The primary colour #7A1F5C is (122, 31, 92), which falls in steps 7, 1 and
  // 5 and so reads as (120, 24, 88).
  const { dominant } = await sharp(path.join(icons, 'icon.png')).stats();
  expect(dominant).toEqual({ r: 120, g: 24, b: 88 });
});

test('the Expo configuration of the copy is the second app’s', async () => {
  const config = JSON.parse(await inCopy('npx', ['expo', 'config', '--json', '--type', 'public']));
  // Further keys are allowed, but an array has to match in length and order, so an extra Android
  // permission fails this.
  expect(config).toMatchObject({
    name: 'Nordic Frames',
    slug: 'nordic-frames',
    version: '2.3.4',
    android: {
      package: 'org.example.nordic_frames',
      versionCode: 23,
      permissions: [
        'android.permission.SET_WALLPAPER',
        'android.permission.RECEIVE_BOOT_COMPLETED',
      ],
    },
    ios: { bundleIdentifier: 'org.example.nordic-frames', buildNumber: '23' },
    web: { name: 'Nordic Frames Wallpapers', themeColor: '#7A1F5C' },
  });
  // The plugin entry is compared as a whole pair of name and options, with the ids taken from the
  // description rather than repeated here.
  expect(config.plugins).toContainEqual([
    'react-native-google-mobile-ads',
    { androidAppId: description.ads.androidAppId, iosAppId: description.ads.iosAppId },
  ]);
});

test('a web build of the copy shows its own title, galleries and theme colour', async ({
  page,
}) => {
  // The server started next serves the `dist` folder of the copy, so the build has to finish
  // first.
  await inCopy('npm', ['run', 'build:web']);
  // The copy's own server, on a port the system picks: no other app can answer there.
  server = await startStaticServer('dist', { cwd: copy });
  const { origin } = server;

  // The second app has no licence agreement, so no dialog comes first.
  await page.goto(`${origin}/`);
  await expect(page).toHaveTitle('Nordic Frames');
  await expect(page.getByRole('heading', { name: 'Nordic Frames Wallpapers' })).toBeVisible();
  // Names match as substrings by default; `exact` keeps a gallery's button from being confused
  // with one whose name merely contains its title.
  for (const gallery of description.galleries) {
    await expect(page.getByRole('button', { name: gallery.title, exact: true })).toBeVisible();
  }
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#7A1F5C');
  // The app bar wears the primary colour.
  const bar = page.getByRole('banner').first();
  // Browsers report computed colours in rgb form: #7A1F5C is 122, 31, 92.
  await expect(bar).toHaveCSS('background-color', 'rgb(122, 31, 92)');
  // A picture that failed to load also counts as `complete`, so its natural width is checked too.
  // Without this wait the screenshot could show empty tiles.
  await page.waitForFunction(() =>
    Array.from(document.images).every((img) => img.complete && img.naturalWidth > 0),
  );
  await page.screenshot({ path: shots('dashboard') });
  // The wider window is set on the loaded page, so this also checks that the layout adapts without
  // a reload.
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(page.getByRole('button', { name: 'Birch Forest', exact: true })).toBeInViewport();
  await page.screenshot({ path: shots('dashboard-desktop') });

  await page.getByRole('button', { name: 'Fjord Blue', exact: true }).click();
  await expect(page).toHaveURL(`${origin}/gallery/fjord-blue`);
  await expect(
    page.getByRole('button', { name: 'Morning on the fjord', exact: true }),
  ).toBeVisible();
  // This title is the gallery's title and a number, unlike the picture above, which has a title of
  // its own.
  await expect(page.getByRole('button', { name: 'Fjord Blue 3', exact: true })).toBeVisible();
});

test('expo prebuild makes Android and iOS projects with the second app’s ids, icons and settings', async () => {
  // `--clean` makes the native folders anew, and `--no-install` leaves out installing packages and
  // pods, which the file checks below do not need.
  await inCopy('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all', '--clean']);

  const android = path.join(copy, 'android', 'app');
  const gradle = await readFile(path.join(android, 'build.gradle'), 'utf8');
  expect(gradle).toContain("applicationId 'org.example.nordic_frames'");
  // The word boundary keeps a longer number such as 230 from passing as 23.
  expect(gradle).toMatch(/versionCode 23\b/);
  expect(gradle).toContain('versionName "2.3.4"');
  const manifest = await readFile(path.join(android, 'src/main/AndroidManifest.xml'), 'utf8');
  expect(manifest).toContain('<uses-permission android:name="android.permission.SET_WALLPAPER"/>');
  // The pattern ends after the value's closing quote, so other attributes may follow it in the
  // tag.
  expect(manifest).toMatch(
    new RegExp(
      `<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${description.ads.androidAppId}"`,
    ),
  );
  const res = path.join(android, 'src/main/res');
  // Each density needs both the plain launcher icon and the adaptive foreground; either image
  // format will do, and other files may lie beside them.
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    const icons = await readdir(path.join(res, `mipmap-${density}`));
    expect(icons).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^ic_launcher\.(png|webp)$/),
        expect.stringMatching(/^ic_launcher_foreground\.(png|webp)$/),
      ]),
    );
  }
  const colors = await readFile(path.join(res, 'values/colors.xml'), 'utf8');
  expect(colors).toContain('<color name="iconBackground">#7A1F5C</color>');
  const strings = await readFile(path.join(res, 'values/strings.xml'), 'utf8');
  expect(strings).toContain('<string name="app_name">Nordic Frames</string>');

  const ios = path.join(copy, 'ios');
  // The project's name is read from the folder listing instead of being worked out from the app's
  // name; the app's sources lie in a folder of the same name without the extension.
  const [project] = (await readdir(ios)).filter((name) => name.endsWith('.xcodeproj'));
  const pbx = await readFile(path.join(ios, project, 'project.pbxproj'), 'utf8');
  expect(pbx).toContain('PRODUCT_BUNDLE_IDENTIFIER = "org.example.nordic-frames"');
  const appDir = path.join(ios, project.replace(/\.xcodeproj$/, ''));
  const plist = await readFile(path.join(appDir, 'Info.plist'), 'utf8');
  // `\s*` allows for the line break and indent between a key and its value, and the escaped dots
  // match only real dots.
  expect(plist).toMatch(/<key>CFBundleShortVersionString<\/key>\s*<string>2\.3\.4<\/string>/);
  expect(plist).toMatch(/<key>CFBundleVersion<\/key>\s*<string>23<\/string>/);
  expect(plist).toMatch(
    new RegExp(
      `<key>GADApplicationIdentifier</key>\\s*<string>${description.ads.iosAppId}</string>`,
    ),
  );
  const appIcon = path.join(appDir, 'Images.xcassets/AppIcon.appiconset');
  const iconFiles = await readdir(appIcon);
  // Any PNG of the icon set will do, as the file name is not fixed here; the size check then
  // requires 1024 by 1024 pixels.
  const png = iconFiles.find((name) => name.endsWith('.png'))!;
  const meta = await sharp(path.join(appIcon, png)).metadata();
  expect([meta.width, meta.height]).toEqual([1024, 1024]);
});
