/**
 * The generator as an app owner runs it, on a small throwaway project: what it writes, what it
 * refuses (one line naming the file and the field), and that a refusal leaves the previous
 * output as it was.
 */
import { execFile, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { once } from 'node:events';
import {
  cp,
  mkdir,
  mkdtemp,
  open,
  readdir,
  readFile,
  rm,
  stat,
  symlink,
  utimes,
  writeFile,
} from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import sharp from 'sharp';

import { pictureDataColours, type AppData, type PictureData } from '@/core/config/appData';

import { tinyDescription, tinyFolders } from './config/fixtures';

/**
 * The promisified call resolves with stdout and stderr, and rejects when the process exits with
 * another code than 0; `generate` turns that rejection back into a plain result.
 */
const run = promisify(execFile);
const repo = path.resolve(__dirname, '..');
/**
 * Running tsx's own entry with the current Node binary needs no shell and no `.bin` wrapper, so
 * arguments reach the script unquoted and unchanged.
 */
const tsx = path.join(repo, 'node_modules', 'tsx', 'dist', 'cli.mjs');

// Every test starts the generator at least once as a separate process, and some encode pictures of
// over a hundred million pixels, far beyond Jest's default of five seconds.
jest.setTimeout(120_000);

/**
 * Set once in `beforeAll`. Tests work on copies made by `project`, so nothing may write here after
 * that, or later tests would start from a changed project.
 */
let base: string;
/**
 * Each temporary folder to delete at the end. A helper that makes a new one has to add it here,
 * since `afterAll` removes nothing else.
 */
const made: string[] = [];

/**
 * Paints one flat colour, rgb(40, 90, 160), which is #285aa0 in hex. The palette and icon tests
 * below expect values that follow from it, so changing the colour here changes their expectations
 * too.
 */
async function picture(
  file: string,
  width: number,
  height: number,
  kind: 'png' | 'jpeg' | 'gif' | 'webp',
) {
  await mkdir(path.dirname(file), { recursive: true });
  const image = sharp({
    create: { width, height, channels: 3, background: { r: 40, g: 90, b: 160 } },
  });
  // The encoding comes from `kind`, not from the file's extension. That is what lets a test store
  // a GIF under a `.png` name.
  await image.toFormat(kind).toFile(file);
}

/**
 * A JPEG stored `width`×`height`, red on its left half and blue on its right, tagged "rotate 90°
 * clockwise" (EXIF orientation 6) as phone cameras do: shown `height`×`width`, red on top.
 */
async function sidewaysPhoto(width: number, height: number): Promise<Buffer> {
  // Half the stored width, so `width` must be even: 2000×1000 gets a red square of 1000×1000. It
  // is placed at 0, 0 explicitly because sharp centres an overlay that has no position. Turned
  // clockwise, the stored left edge becomes the top.
  const half = { width: width / 2, height, channels: 3, background: '#ff0000' } as const;
  return sharp({ create: { width, height, channels: 3, background: '#0000ff' } })
    .composite([{ input: { create: half }, left: 0, top: 0 }])
    .jpeg()
    .withMetadata({ orientation: 6 })
    .toBuffer();
}

/**
 * The colours a quarter down and a quarter up from the bottom of the middle of the picture at
 * `file` as it is shown, or "unrotated" when it still carries an orientation tag.
 */
async function topAndBottom(file: string): Promise<string[]> {
  // These are the sizes as stored. They equal the shown sizes only when no orientation is left to
  // apply, so a tagged file returns early instead of being sampled in the wrong places.
  const { width, height, orientation } = await sharp(file).metadata();
  if (orientation !== undefined && orientation !== 1) return ['unrotated'];
  // Reads a single pixel as raw channel values. The thresholds leave room for JPEG losses, and a
  // colour that is neither red nor blue is returned as its numbers, so a failed expectation shows
  // what was there.
  const colourAt = async (top: number) => {
    const data = await sharp(file)
      .extract({ left: Math.floor(width / 2), top, width: 1, height: 1 })
      .raw()
      .toBuffer();
    if (data[0] > 200 && data[2] < 60) return 'red';
    return data[2] > 200 && data[0] < 60 ? 'blue' : `rgb(${data.join(',')})`;
  };
  // For a picture 720 px high these are rows 180 and 540, both well away from the border between
  // the colours at 360, where scaling blends them.
  return [await colourAt(Math.floor(height / 4)), await colourAt(Math.floor((height * 3) / 4))];
}

/** The generated data of picture `fileName` of gallery `gallery`. */
async function pictureData(root: string, gallery: number, fileName: string): Promise<unknown> {
  // Read afresh on each call, so a test can call this after every run and see that run's data.
  const data = JSON.parse(
    await readFile(path.join(root, 'src/config/appData.json'), 'utf8'),
  ) as AppData;
  return data.galleries[gallery].pictures.find((p) => p.fileName === fileName);
}

/** "red", "green" or "blue" for a colour near one of them, else the colour itself. */
function nearestPrimary(colour: string | undefined): string {
  // Takes the colour as pairs of hex digits: "#285aa0" gives 40, 90 and 160. Without a colour
  // there are no pairs, the three values stay undefined, every comparison below is false, and the
  // result is "none".
  const [r, g, b] = (colour ?? '').match(/[0-9a-f]{2}/g)?.map((h) => parseInt(h, 16)) ?? [];
  // JPEG compression and averaging move a pure colour a little: 254 or 10 still count as 255 or 0,
  // but a channel 24 or more away does not.
  const near = (v: number, to: number) => Math.abs(v - to) < 24;
  if (near(r, 255) && near(g, 0) && near(b, 0)) return 'red';
  if (near(r, 0) && near(g, 255) && near(b, 0)) return 'green';
  if (near(r, 0) && near(g, 0) && near(b, 255)) return 'blue';
  return colour ?? 'none';
}

/** A project with the tiny description and its pictures: 1080×1920 each, so no warnings. */
async function makeBase(): Promise<string> {
  const root = await mkdtemp(path.join(os.tmpdir(), 'generate-base-'));
  const pictures = path.join(root, 'assets', 'downloaded_assets');
  // Two pictures in the first gallery and one in the second, covering the three accepted formats.
  // The tests choose the numbers in the names they add by these: `file_1700000100050` comes before
  // `file_1700000100100` and so becomes the second gallery's first picture.
  await picture(path.join(pictures, tinyFolders[0], 'file_1700000000100.png'), 1080, 1920, 'png');
  await picture(path.join(pictures, tinyFolders[0], 'file_1700000000200.jpeg'), 1080, 1920, 'jpeg');
  await picture(path.join(pictures, tinyFolders[1], 'file_1700000100100.webp'), 1080, 1920, 'webp');
  await writeFile(path.join(root, 'tiny.json'), JSON.stringify(tinyDescription()));
  return root;
}

/** A fresh copy of the base project, with `change` applied to its description. */
async function project(change?: (d: ReturnType<typeof tinyDescription>) => void): Promise<string> {
  const root = await mkdtemp(path.join(os.tmpdir(), 'generate-'));
  // Noted before the copy starts, so the folder is removed at the end even if copying fails.
  made.push(root);
  await cp(base, root, { recursive: true });
  const description = tinyDescription();
  // `change` edits a newly built description, which then replaces the copied `tiny.json`. Neither
  // the base project nor another test's description sees the edit.
  change?.(description);
  await writeFile(path.join(root, 'tiny.json'), JSON.stringify(description));
  return root;
}

/**
 * The script's path is relative, so the process must be started with the repository as its working
 * directory. The project and its description are passed as absolute paths and do not depend on
 * that.
 */
const cli = (root: string) => [
  tsx,
  'scripts/generateConfig.ts',
  '--root',
  root,
  path.join(root, 'tiny.json'),
];

/**
 * Never rejects for a refusal: a failed run comes back with its exit code and output, so tests can
 * check both outcomes the same way.
 */
async function generate(root: string): Promise<{ code: number; stdout: string; stderr: string }> {
  try {
    const { stdout, stderr } = await run(process.execPath, cli(root), { cwd: repo });
    return { code: 0, stdout, stderr };
  } catch (error) {
    // An exit with a failure rejects with an error that carries the exit code and everything
    // printed until then. The cast relies on the process having started and exited by itself.
    const failed = error as { code: number; stdout: string; stderr: string };
    return { code: failed.code, stdout: failed.stdout, stderr: failed.stderr };
  }
}

/** The generator's stdout and stderr in one file, as a terminal shows them: its lines in order. */
async function generateToTerminal(root: string): Promise<{ code: number | null; lines: string[] }> {
  const file = path.join(root, 'terminal.txt');
  const terminal = await open(file, 'w');
  try {
    // Both streams get the same open file and so share one write position: each write lands after
    // the one before it, whichever stream it came from. Two separate pipes, as in `generate`,
    // would lose the order between them.
    const child = spawn(process.execPath, cli(root), {
      cwd: repo,
      stdio: ['ignore', terminal.fd, terminal.fd],
    });
    // Waiting for the exit is enough, as the child writes straight to the file and no pipe is left
    // to drain. The code is null if a signal ended the process.
    const [code] = (await once(child, 'exit')) as [number | null];
    return { code, lines: (await readFile(file, 'utf8')).trimEnd().split('\n') };
  } finally {
    await terminal.close();
  }
}

/** Every file under `dir`, relative to it, sorted. */
async function files(dir: string): Promise<string[]> {
  // Folders are filtered out below, so two listings compare equal when the same files exist, even
  // if an empty folder was added. Sorting makes the comparison independent of the order in which
  // the file system lists entries.
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)))
    .sort();
}

beforeAll(async () => {
  base = await makeBase();
  made.push(base);
});

afterAll(async () => {
  await Promise.all(made.map((dir) => rm(dir, { recursive: true, force: true })));
});

/**
 * The raw text, not the parsed table, so a comparison of two runs also notices a change in order
 * or formatting.
 */
const webTableText = (root: string) =>
  readFile(path.join(root, 'src/config/webAssets.json'), 'utf8');

describe('npm run generate', () => {
  it('writes the configuration data, its assets module, the Expo configuration and the icons', async () => {
    const root = await project();
    const result = await generate(root);
    // Checked before the exit code, so a failing run shows its message instead of just a number.
    // Empty also means no warnings, which the base pictures' 1080 px short side ensures.
    expect(result.stderr).toBe('');
    expect(result.code).toBe(0);

    const expo = JSON.parse(await readFile(path.join(root, 'src/config/expoConfig.json'), 'utf8'));
    // The one `versionCode` 7 appears twice: as a number for Android and as the text "7" for the
    // iOS build number.
    expect(expo).toMatchObject({
      name: 'Tiny',
      slug: 'tiny',
      version: '1.2.3',
      android: { package: 'com.example.tiny', versionCode: 7 },
      ios: { bundleIdentifier: 'com.example.tiny', buildNumber: '7' },
      web: { name: 'Tiny Wallpapers', shortName: 'Tiny', themeColor: '#206150' },
    });
    expect(expo.plugins).toContainEqual([
      'react-native-google-mobile-ads',
      {
        androidAppId: tinyDescription().ads.androidAppId,
        iosAppId: tinyDescription().ads.iosAppId,
      },
    ]);
    const data = JSON.parse(await readFile(path.join(root, 'src/config/appData.json'), 'utf8'));
    expect(data.galleries.map((g: { title: string }) => g.title)).toEqual(['Seventeen', 'Second']);
    expect(data.galleries[1].pictures[0]).toMatchObject({
      fileName: 'file_1700000100100.webp',
      width: 1080,
      height: 1920,
    });
    const assets = await readFile(path.join(root, 'src/config/assets.native.ts'), 'utf8');
    // Single quotes although the writer emits JSON strings in double quotes: the module is checked
    // as Prettier leaves it.
    expect(assets).toContain(
      `require('../../assets/downloaded_assets/${tinyFolders[1]}/file_1700000100100.webp')`,
    );
    // The web build's address of each file carries the MD5 of its content.
    const web = JSON.parse(await readFile(path.join(root, 'src/config/webAssets.json'), 'utf8'));
    // Keys of the table are paths under `assets/`, so the same text serves as the key and, joined
    // to the folder, as the file to hash.
    const picture = `downloaded_assets/${tinyFolders[1]}/file_1700000100100.webp`;
    const md5 = createHash('md5')
      .update(await readFile(path.join(root, 'assets', picture)))
      .digest('hex');
    // Only the first 16 of the digest's 32 hex digits go into the address, between the file's stem
    // and its extension.
    expect(web.pictures[picture]).toBe(
      `/assets/assets/downloaded_assets/${tinyFolders[1]}/file_1700000100100.${md5.slice(0, 16)}.webp`,
    );

    // Width, height and whether transparency is allowed. True only skips the opacity check; it
    // does not demand an alpha channel.
    const sizes: Record<string, [number, number, boolean]> = {
      'icon.png': [1024, 1024, false],
      'adaptive-icon.png': [1024, 1024, true],
      'favicon.png': [48, 48, true],
      'icon-192.png': [192, 192, true],
      'icon-512.png': [512, 512, true],
    };
    for (const [name, [width, height, mayHaveAlpha]] of Object.entries(sizes)) {
      const meta = await sharp(path.join(root, 'assets/app-icons', name)).metadata();
      expect([name, meta.width, meta.height]).toEqual([name, width, height]);
      // The iOS icon must be opaque.
      if (!mayHaveAlpha) expect(meta.hasAlpha).toBe(false);
    }
    // A finished run must leave no entry whose name starts with `.generate-` in the project's
    // root.
    expect(await readdir(root)).not.toContainEqual(expect.stringMatching(/^\.generate-/));
  });

  it('warns about a picture under 720 px on its short side, and still writes the app', async () => {
    const root = await project();
    await picture(
      path.join(root, 'assets/downloaded_assets', tinyFolders[1], 'file_1700000100200.jpg'),
      1280,
      700,
      'jpeg',
    );
    const result = await generate(root);
    expect(result.code).toBe(0);
    // An exact match of the whole output, so it also proves that the three base pictures cause no
    // warning of their own.
    expect(result.stderr.trim()).toBe(
      `warning: tiny.json: galleries[1].folder: file_1700000100200.jpg is 1280×700, under 720 px on its short side: it will look poor as a wallpaper`,
    );
  });

  it('stores a photo with an EXIF orientation by its shown size, and rotates its thumbnails', async () => {
    const root = await project();
    const name = 'file_1700000100050.jpg';
    const picturePath = path.join(root, 'assets/downloaded_assets', tinyFolders[1], name);
    await writeFile(picturePath, await sidewaysPhoto(2000, 1000));
    expect((await generate(root)).code).toBe(0);

    const data = JSON.parse(await readFile(path.join(root, 'src/config/appData.json'), 'utf8'));
    const stored = data.galleries[1].pictures.find(
      (p: { fileName: string }) => p.fileName === name,
    );
    // Stored 2000×1000 and shown turned, the picture is 1000×2000. Its thumbnail is that scaled by
    // 0.36: 360×720.
    expect([
      [stored.width, stored.height],
      [stored.thumbnail.width, stored.thumbnail.height],
    ]).toEqual([
      [1000, 2000],
      [360, 720],
    ]);
    // The gallery's first picture is this one: its dashboard tile is rotated too.
    const thumbnails = [name, `tile_${name}`].map((file) =>
      path.join(root, 'assets/thumbnails', tinyFolders[1], file),
    );
    // The sizes above would also fit a turn the wrong way. Red on top and blue below holds only
    // for the clockwise one.
    for (const file of thumbnails) expect(await topAndBottom(file)).toEqual(['red', 'blue']);

    // A thumbnail an earlier generator made unrotated is newer than its picture, but made again.
    await picture(thumbnails[0], 360, 180, 'jpeg');
    // The file just put in place is one flat colour of 360×180, so finding red above blue again
    // shows that it was replaced and not merely kept.
    expect((await generate(root)).code).toBe(0);
    expect(await topAndBottom(thumbnails[0])).toEqual(['red', 'blue']);
  });

  it('records each picture’s file size and, as shown, its dominant colour and palette', async () => {
    const root = await project();
    const name = 'file_1700000100050.jpg';
    const file = path.join(root, 'assets/downloaded_assets', tinyFolders[1], name);
    // Stored 1600×800, three quarters red on the left, then blue; shown turned upright.
    const stored = await sharp({
      create: { width: 1600, height: 800, channels: 3, background: '#0000ff' },
    })
      .composite([
        { input: { create: { width: 1200, height: 800, channels: 3, background: '#ff0000' } } },
      ])
      .jpeg({ quality: 95 })
      .withMetadata({ orientation: 6 })
      .toBuffer();
    await writeFile(file, stored);
    expect((await generate(root)).code).toBe(0);

    const picture = (await pictureData(root, 1, name)) as Record<string, unknown>;
    // Width and height are swapped from the stored 1600×800, while the byte count is that of the
    // file as it lies on disk.
    expect([picture.width, picture.height, picture.bytes]).toEqual([800, 1600, stored.length]);
    const { colour, palette } = pictureDataColours(picture as unknown as PictureData);
    // Red fills 1200 of the 1600 stored columns, so it leads. It is expected twice because the
    // dominant colour is also the palette's first entry.
    expect([colour, ...palette].map(nearestPrimary)).toEqual(['red', 'red', 'blue']);
  });

  it('counts the colours of a picture again only when it changed, as it makes its thumbnail', async () => {
    const root = await project();
    const name = 'file_1700000000100.png';
    const file = path.join(root, 'assets/downloaded_assets', tinyFolders[0], name);
    expect((await generate(root)).code).toBe(0);
    const paletteNow = async () =>
      pictureDataColours((await pictureData(root, 0, name)) as PictureData).palette;
    expect(await paletteNow()).toEqual(['#285aa0']);

    // Repainted with its time kept: taken as unchanged, its colours are the last run's.
    const { mtime } = await stat(file);
    await sharp({ create: { width: 1080, height: 1920, channels: 3, background: '#ff0000' } })
      .png()
      .toFile(file);
    // Writing the file set its time to now, which would make it newer than its thumbnail. Putting
    // the old time back is what makes the generator take it as unchanged.
    await utimes(file, mtime, mtime);
    expect((await generate(root)).code).toBe(0);
    expect(await paletteNow()).toEqual(['#285aa0']);

    // A minute ahead, so the picture is clearly newer than the thumbnail however coarse the file
    // system's times are.
    const later = new Date(Date.now() + 60_000);
    await utimes(file, later, later);
    expect((await generate(root)).code).toBe(0);
    expect(await paletteNow()).toEqual(['#ff0000']);
  });

  it('shows a picture over 8192 px on its long side from a copy of 8192 px, with a warning', async () => {
    const root = await project();
    const name = 'file_1700000100300.png';
    const folder = path.join(root, 'assets/downloaded_assets', tinyFolders[1]);
    // At 144 million pixels this stays below the limit of 268.4 million that a later case tests,
    // so it is scaled down with a warning instead of being refused.
    await sharp({ create: { width: 16000, height: 9000, channels: 3, background: '#336699' } })
      .png()
      .toFile(path.join(folder, name));
    const result = await generate(root);
    // The scale is 8192 / 16000 = 0.512, which takes the height from 9000 to 4608. Code and text
    // are compared together, so a refusal shows its message in the failure.
    expect([result.code, result.stderr.trim()]).toEqual([
      0,
      `warning: tiny.json: galleries[1].folder: ${name} is 16000×9000, over 8192 px on its long ` +
        `side: phones decode it down, so the viewer shows a copy scaled to 8192×4608`,
    ]);
    const copy = path.join(root, 'assets/thumbnails', tinyFolders[1], `viewer_${name}`);
    const meta = await sharp(copy).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['png', 8192, 4608]);
    // The picture keeps the original's path; its image is the copy.
    const data = JSON.parse(await readFile(path.join(root, 'src/config/appData.json'), 'utf8'));
    // `width` and `height` remain the original's, and the copy's size is kept apart under
    // `viewer`.
    expect(
      data.galleries[1].pictures.find((p: { fileName: string }) => p.fileName === name),
    ).toMatchObject({ width: 16000, height: 9000, viewer: { width: 8192, height: 4608 } });
    const assets = await readFile(path.join(root, 'src/config/assets.native.ts'), 'utf8');
    // The key is the original's path, by which the app looks the picture up, while the required
    // file is the scaled copy in the thumbnails folder.
    expect(assets).toContain(
      `'downloaded_assets/${tinyFolders[1]}/${name}': require('../../assets/thumbnails/${tinyFolders[1]}/viewer_${name}')`,
    );
    const web = JSON.parse(await readFile(path.join(root, 'src/config/webAssets.json'), 'utf8'));
    // The copy's content depends on the encoder, so its hash is matched only by form: 16 hex
    // digits.
    expect(web.pictures[`downloaded_assets/${tinyFolders[1]}/${name}`]).toMatch(
      new RegExp(
        `^/assets/assets/thumbnails/${tinyFolders[1]}/viewer_file_1700000100300\\.[0-9a-f]{16}\\.png$`,
      ),
    );
  });

  // Relative to the project root, as the generator prints paths, so the cases below use it both to
  // reach the files and to build the expected messages.
  const folder0 = `assets/downloaded_assets/${tinyFolders[0]}`;
  it('prints the refusal last, apart from the warnings before it', async () => {
    const root = await project();
    // Both heights are under 720 px, so the first gallery gives two warnings before the broken
    // file in the second gallery ends the run.
    for (const [name, height] of [
      ['file_1700000000300.jpg', 700],
      ['file_1700000000400.jpg', 600],
    ] as const) {
      await picture(path.join(root, folder0, name), 1280, height, 'jpeg');
    }
    const folder1 = `assets/downloaded_assets/${tinyFolders[1]}`;
    await writeFile(path.join(root, folder1, 'file_1700000100200.png'), 'not a picture');
    const { code, lines } = await generateToTerminal(root);
    expect(code).toBe(1);
    const underSize = (name: string, height: number) =>
      `warning: tiny.json: galleries[0].folder: ${name} is 1280×${height}, under 720 px on its ` +
      `short side: it will look poor as a wallpaper`;
    // Four pictures are the base's two and the two added here. The empty line sets the refusal
    // apart, and the second gallery has no line of its own because the run fails on it.
    expect(lines.slice(0, -1)).toEqual([
      `${tinyFolders[0]}  "Seventeen": 4 pictures`,
      underSize('file_1700000000300.jpg', 700),
      underSize('file_1700000000400.jpg', 600),
      '',
    ]);
    // The text in brackets is left open, and everything before it is fixed, including the
    // gallery's index and the file's path.
    expect(lines.at(-1)).toMatch(
      new RegExp(
        `^tiny\\.json: galleries\\[1\\]\\.folder: ${folder1}/file_1700000100200\\.png cannot be decoded as a JPEG, PNG or WebP picture \\(.+\\)$`,
      ),
    );
  });

  // Each case is a name, a step that spoils a sound project on disk, and the expected message: a
  // string to match exactly, or a pattern where part of the wording is left open.
  it.each<[string, (root: string) => Promise<void>, RegExp | string]>([
    [
      'a picture that is no picture',
      (root) => writeFile(path.join(root, folder0, 'file_1700000000300.png'), 'not a picture'),
      new RegExp(
        `^tiny\\.json: galleries\\[0\\]\\.folder: ${folder0}/file_1700000000300\\.png cannot be decoded as a JPEG, PNG or WebP picture \\(.+\\)$`,
      ),
    ],
    [
      'a damaged JPEG',
      async (root) => {
        // The first third still holds the JPEG's header, so format and size can be read as usual.
        // The damage only appears when the pixels are decoded.
        const good = await readFile(path.join(root, folder0, 'file_1700000000200.jpeg'));
        await writeFile(
          path.join(root, folder0, 'file_1700000000300.jpg'),
          good.subarray(0, good.length / 3),
        );
      },
      new RegExp(
        `^tiny\\.json: galleries\\[0\\]\\.folder: ${folder0}/file_1700000000300\\.jpg cannot be decoded`,
      ),
    ],
    [
      'a GIF under a PNG name',
      (root) => picture(path.join(root, folder0, 'file_1700000000300.png'), 1080, 1920, 'gif'),
      `tiny.json: galleries[0].folder: ${folder0}/file_1700000000300.png is a GIF picture, not a JPEG, PNG or WebP`,
    ],
    [
      'two pictures of one name in a gallery',
      (root) => picture(path.join(root, folder0, 'file_1700000000100.jpg'), 1080, 1920, 'jpeg'),
      'tiny.json: galleries[0].folder: "file_1700000000100.png" and "file_1700000000100.jpg" have the same name',
    ],
    [
      'a gallery folder that links out of assets/',
      async (root) => {
        // The pictures behind the link are sound copies, so only their place can be the reason for
        // the refusal. The real folder has to go first, as a link cannot be made over an existing
        // path.
        const outside = path.join(root, 'elsewhere');
        await cp(path.join(root, folder0), outside, { recursive: true });
        await rm(path.join(root, folder0), { recursive: true });
        await symlink(outside, path.join(root, folder0));
      },
      `tiny.json: galleries[0].folder: ${folder0} leads outside assets/downloaded_assets`,
    ],
    [
      'a picture with more pixels than can be decoded',
      async (root) => {
        // 20000 × 20000 is 400 million pixels, above the 16383 × 16383 = 268,402,689 allowed.
        // Sharp applies the same limit to its own input by default, so the test lifts it to be
        // able to make the file.
        const size = { width: 20000, height: 20000, channels: 3, background: '#336699' } as const;
        await sharp({ create: size, limitInputPixels: false })
          .png()
          .toFile(path.join(root, folder0, 'file_1700000000300.png'));
      },
      `tiny.json: galleries[0].folder: ${folder0}/file_1700000000300.png is too large: ` +
        `20000×20000 px is 400.0 million pixels, and a picture may have at most 268.4 million ` +
        `pixels (16383×16383)`,
    ],
    [
      'a picture in a real folder that links to a file outside',
      async (root) => {
        // The counterpart of the linked folder: here the folder is real and a single entry leads
        // out, so checking the folder alone would not notice it.
        const outside = path.join(root, 'elsewhere.png');
        await picture(outside, 1080, 1920, 'png');
        await symlink(outside, path.join(root, folder0, 'file_1700000000300.png'));
      },
      `tiny.json: galleries[0].folder: ${folder0}/file_1700000000300.png leads outside assets/downloaded_assets`,
    ],
  ])('refuses %s', async (_, breakIt, message) => {
    const root = await project();
    await breakIt(root);
    const result = await generate(root);
    expect(result.code).toBe(1);
    const lines = result.stderr.trim().split('\n');
    // One line in all: a stack trace, a second message or a warning before the refusal would fail
    // here.
    expect(lines).toHaveLength(1);
    if (typeof message === 'string') expect(lines[0]).toBe(message);
    else expect(lines[0]).toMatch(message);
  });

  // These cases start from the description: the second entry edits it before the project is
  // written, and the third adds files to the finished project where the case needs them.
  it.each<
    [
      string,
      (d: ReturnType<typeof tinyDescription>) => void,
      (root: string) => Promise<void>,
      string,
    ]
  >([
    [
      'a gallery folder path that leaves assets/',
      (d) => (d.galleries[0].folder = '../../src'),
      async () => {},
      'tiny.json: galleries[0].folder: expected a folder directly inside assets/downloaded_assets (no "/" or "\\"), got "../../src"',
    ],
    [
      'an icon path that leaves assets/',
      (d) => (d.identity.icon = 'assets/../package.json'),
      async () => {},
      'tiny.json: identity.icon: expected a file inside assets/, e.g. "assets/icon.png", got "assets/../package.json"',
    ],
    [
      'an icon that is not 1024×1024',
      (d) => (d.identity.icon = 'assets/icon.png'),
      (root) => picture(path.join(root, 'assets/icon.png'), 512, 512, 'png'),
      'tiny.json: identity.icon: assets/icon.png is 512×512, expected 1024×1024',
    ],
    [
      'an icon that is missing',
      (d) => (d.identity.icon = 'assets/icon.png'),
      async () => {},
      'tiny.json: identity.icon: no file assets/icon.png',
    ],
  ])('refuses %s', async (_, change, prepare, message) => {
    const root = await project(change);
    await prepare(root);
    const result = await generate(root);
    expect([result.code, result.stderr.trim()]).toEqual([1, message]);
  });

  it('makes the icons from the description’s own 1024×1024 icon', async () => {
    const root = await project((d) => (d.identity.icon = 'assets/branding/icon.png'));
    await picture(path.join(root, 'assets/branding/icon.png'), 1024, 1024, 'png');
    expect((await generate(root)).code).toBe(0);
    // The given icon is a flat blue square: the made icon is that blue.
    const { dominant } = await sharp(path.join(root, 'assets/app-icons/icon.png')).stats();
    // Sharp takes the dominant colour from a histogram with 16 steps per channel and reports the
    // middle of a step, so these are not the painted values: green 90 lies in 80 to 95 and reads
    // as 88.
    expect(dominant).toEqual({ r: 40, g: 88, b: 152 });
  });

  it('turns the description’s icon the way its EXIF orientation says', async () => {
    const root = await project((d) => (d.identity.icon = 'assets/branding/icon.jpg'));
    await mkdir(path.join(root, 'assets/branding'), { recursive: true });
    // A square photo passes the 1024×1024 check whether it is turned or not, so only the colours
    // can show that the orientation was applied.
    await writeFile(path.join(root, 'assets/branding/icon.jpg'), await sidewaysPhoto(1024, 1024));
    expect((await generate(root)).code).toBe(0);
    for (const name of ['icon.png', 'adaptive-icon.png', 'icon-192.png']) {
      expect([name, ...(await topAndBottom(path.join(root, 'assets/app-icons', name)))]).toEqual([
        name,
        'red',
        'blue',
      ]);
    }
  });

  it('leaves the previous output untouched when a later picture fails', async () => {
    const root = await project();
    expect((await generate(root)).code).toBe(0);
    // Taken after a complete run, so the list includes the thumbnails and icons that a failed run
    // could add to or remove.
    const before = await files(root);
    const outputs = [
      'src/config/appData.json',
      'src/config/assets.ts',
      'src/config/expoConfig.json',
      'assets/app-icons/icon.png',
    ];
    const contents = await Promise.all(outputs.map((file) => readFile(path.join(root, file))));

    // A changed first gallery would write new thumbnails and new data; the second fails.
    await picture(path.join(root, folder0, 'file_1700000000300.png'), 1080, 1920, 'png');
    const description = tinyDescription();
    // The new name would change both the app data and the Expo configuration, so a run that wrote
    // either before failing would be noticed.
    description.identity.appName = 'Renamed';
    await writeFile(path.join(root, 'tiny.json'), JSON.stringify(description));
    await writeFile(
      path.join(root, 'assets/downloaded_assets', tinyFolders[1], 'file_1700000100200.png'),
      'broken',
    );
    const result = await generate(root);
    expect(result.code).toBe(1);
    expect(result.stderr).toContain('galleries[1].folder');

    const after = await files(root);
    // The test itself adds pictures to the source folder, so that folder is left out. Any other
    // new file, such as a thumbnail for the added picture or a leftover work file, makes the lists
    // differ.
    expect(after.filter((file) => !file.startsWith('assets/downloaded_assets/'))).toEqual(
      before.filter((file) => !file.startsWith('assets/downloaded_assets/')),
    );
    for (const [i, file] of outputs.entries()) {
      // Compared byte for byte, with the file's name beside the result so that a failure tells
      // which output changed.
      expect([file, (await readFile(path.join(root, file))).equals(contents[i])]).toEqual([
        file,
        true,
      ]);
    }
  });

  it('takes an unchanged picture older than its thumbnail as checked, and decodes a changed one again', async () => {
    const root = await project();
    expect((await generate(root)).code).toBe(0);
    const file = path.join(
      root,
      'assets/downloaded_assets',
      tinyFolders[0],
      'file_1700000000100.png',
    );
    const { mtime } = await stat(file);
    const table = await webTableText(root);
    const whole = await readFile(file);
    // Damaged after its thumbnail was made, with its time kept: the earlier decode stands.
    await writeFile(file, whole.subarray(0, whole.length / 2));
    // Without the old time the damaged file would count as changed, and this run would already
    // refuse it, as the third one does.
    await utimes(file, mtime, mtime);
    const second = await generate(root);
    expect([second.code, second.stderr]).toEqual([0, '']);
    // Nor is it read again for its web address: that keeps the last run's content hash.
    expect(await webTableText(root)).toBe(table);

    // Changed after its thumbnail: decoded whole again, and refused.
    const later = new Date(Date.now() + 60_000);
    await utimes(file, later, later);
    const third = await generate(root);
    // The same damaged bytes that passed a moment ago are now refused: the file's time alone
    // decides whether it is decoded again.
    expect(third.code).toBe(1);
    expect(third.stderr).toContain('file_1700000000100.png cannot be decoded');
  });
});
