/**
 * new-app as an app owner runs it, on a folder of pictures with odd names, into a throwaway
 * project: what it packages and refuses, that a second run changes nothing, what it refuses to
 * overwrite, and that the generator then accepts the description and sums it up rightly.
 */
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, readdir, readFile, rm, stat, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import {
  fixtureGalleries,
  fixtureRefused,
  fixtureTimeMs,
  makePictureFolder,
} from '../test/pictureFolderFixture';

/**
 * Resolves with both output streams, and rejects on a non-zero exit with an error that carries the
 * same streams and the exit code. `script` relies on both.
 */
const run = promisify(execFile);
const repo = path.resolve(__dirname, '..');
/**
 * Started through the running Node binary, without npm or a shell in between: arguments with
 * spaces arrive whole, and no wrapper adds lines to the output that the tests match.
 */
const tsx = path.join(repo, 'node_modules', 'tsx', 'dist', 'cli.mjs');

// Each test starts at least one process, and some start several, which can outlast Jest's default
// of five seconds. The limit covers the hooks as well.
jest.setTimeout(120_000);

/**
 * Both are set in the outer `beforeAll`. `newApp` reads `pictures` when it is called, so it works
 * only inside hooks and tests, not while the `describe` bodies are being collected.
 */
let base: string;
let pictures: { folder: string; bytes: number };

/**
 * Turns a failing exit into an ordinary result, so a test can check the code and messages of a
 * refusal the same way as those of a success.
 */
async function script(
  file: string,
  args: string[],
): Promise<{ code: number; stdout: string; stderr: string }> {
  try {
    const { stdout, stderr } = await run(process.execPath, [tsx, file, ...args], { cwd: repo });
    return { code: 0, stdout, stderr };
  } catch (error) {
    const failed = error as { code: number; stdout: string; stderr: string };
    return { code: failed.code, stdout: failed.stdout, stderr: failed.stderr };
  }
}

/**
 * Runs the script on the shared pictures. `--root` sends all output to the throwaway project
 * instead of this repository, and `more` takes extra options such as `--force`.
 */
const newApp = (root: string, ...more: string[]) =>
  script('scripts/newApp.ts', [
    pictures.folder,
    '--name',
    'Calm Wallpapers',
    '--root',
    root,
    ...more,
  ]);

/** Every file under `dir` with its size and modification time, sorted by path. */
async function snapshot(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  // Folders and links are not listed, so an empty folder that appears or goes does not show in the
  // snapshot.
  const files = entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
  const lines = await Promise.all(
    files.map(async (file) => {
      const info = await stat(file);
      // The modification time is what reveals a file rewritten with identical bytes; path and size
      // alone would miss it.
      return `${path.relative(dir, file)} ${info.size} ${info.mtimeMs}`;
    }),
  );
  return lines.sort();
}

/**
 * An empty project for each caller, below `base` so that the one `rm` in `afterAll` clears it away
 * too.
 */
async function project(): Promise<string> {
  return mkdtemp(path.join(base, 'project-'));
}

beforeAll(async () => {
  base = await mkdtemp(path.join(os.tmpdir(), 'new-app-'));
  pictures = await makePictureFolder(base);
});

afterAll(async () => {
  await rm(base, { recursive: true, force: true });
});

// The tests here share one run and its project. The later ones compare snapshots of `root`, so a
// test that wrote into it would disturb them; a second app therefore goes into a project of its
// own.
describe('new-app on a folder of pictures with odd names', () => {
  let root: string;
  let first: Awaited<ReturnType<typeof newApp>>;
  let description: any;

  beforeAll(async () => {
    root = await project();
    // The exit code is checked in the first test, not here. If the run wrote no description, the
    // read below fails and takes the whole group with it.
    first = await newApp(root);
    description = JSON.parse(await readFile(path.join(root, 'my-app.json'), 'utf8'));
  });

  it('packages the galleries in order under their canonical names, with titles from file names', async () => {
    expect(first.code).toBe(0);
    expect(
      description.galleries.map((g: any) => ({
        title: g.title,
        pictures: g.pictures.map((p: any) => p.title),
      })),
    ).toEqual(fixtureGalleries.map(({ title, pictures: titles }) => ({ title, pictures: titles })));
    // The folder carries whole seconds and the files milliseconds, both from the oldest picture's
    // time, hence the rounding down.
    const seconds = Math.floor(fixtureTimeMs / 1000);
    for (const gallery of description.galleries) {
      expect(gallery.folder).toMatch(new RegExp(`^photogallery_${seconds}_[0-9a-f]{10}$`));
      // "file_" is five characters long, so characters 5 to 17 are the 13-digit time. The third
      // picture of a gallery must show `fixtureTimeMs + 2`.
      const files = gallery.pictures.map((p: any) => p.file);
      // Times count up from the oldest file in the pictures' name order.
      expect(files.map((f: string) => Number(f.slice(5, 18)))).toEqual(
        files.map((_: string, i: number) => fixtureTimeMs + i),
      );
      // Comparing the whole listing also catches a file that was copied but is not in the
      // description.
      expect(await readdir(path.join(root, 'assets/downloaded_assets', gallery.folder))).toEqual(
        [...files].sort(),
      );
    }
    // Extensions by content: the PNG named ".jpeg" is packaged as a PNG.
    expect(description.galleries[1].pictures.map((p: any) => p.file.split('.')[1])).toEqual([
      'png',
      'webp',
    ]);
    // The twins "Sunset.PNG" and "sunset.png" are two pictures with different content.
    const [, twinA, twinB] = description.galleries[2].pictures.map((p: any) =>
      path.join(root, 'assets/downloaded_assets', description.galleries[2].folder, p.file),
    );
    // Names that differ only in case could overwrite each other on a case-insensitive disk;
    // different bytes prove that both pictures arrived.
    expect(await readFile(twinA)).not.toEqual(await readFile(twinB));
  });

  it('names each refused file in one line, and nothing hidden', () => {
    // Without `trimEnd` the final newline would add an empty last line.
    const lines = first.stderr.trimEnd().split('\n');
    for (const { file, says } of fixtureRefused) {
      const about = lines.filter((line) => line.includes(`My Pictures/${file}`));
      expect(about).toHaveLength(1);
      expect(about[0]).toMatch(/^refused: /);
      expect(about[0]).toMatch(says);
    }
    // The loop proves that each expected refusal is there; the equal count proves that there is no
    // other.
    expect(lines.filter((line) => line.startsWith('refused: '))).toHaveLength(
      fixtureRefused.length,
    );
    expect(first.stderr).toContain('skipped: ');
    expect(first.stderr).toMatch(/Mountain Dawn\/Older\/: a folder inside a gallery/);
    expect(first.stderr).toMatch(/My Pictures\/Empty\/: no pictures/);
    // Checked on the whole of stderr, so a hidden file may appear neither as refused nor as
    // skipped.
    expect(first.stderr).not.toContain('DS_Store');
  });

  it('fills in a description the generator accepts, with test ads, telemetry off and a random signing constant', async () => {
    expect(description.identity).toMatchObject({
      appName: 'Calm Wallpapers',
      appId: 'com.example.calm_wallpapers',
      appVersion: '1.0.0',
      versionCode: 1,
    });
    expect(description.ads.publisherId).toBe('pub-3940256099942544');
    expect(description.telemetry.enabled).toBe(false);
    // One card for every two galleries, rounded up: three galleries give two.
    expect(description.nativeAdCardIds).toHaveLength(2);
    // Another app from the same pictures gets its own signing constant.
    const other = await project();
    expect((await newApp(other)).code).toBe(0);
    const again = JSON.parse(await readFile(path.join(other, 'my-app.json'), 'utf8'));
    expect(again.telemetry.signingConstant).toMatch(/^[0-9a-f]{8}$/);
    // The constant is four random bytes in hex, so two runs agree by chance only once in about
    // four billion.
    expect(again.telemetry.signingConstant).not.toBe(description.telemetry.signingConstant);
    // Blanking `telemetry` on both sides leaves the parts that must not vary: the same name and
    // pictures give the same ids, folders and titles in any project.
    expect({ ...again, telemetry: {} }).toEqual({ ...description, telemetry: {} });
    // What the owner fills in next, each with its README section.
    for (const field of ['identity.appId', 'texts.about', 'ads', 'telemetry']) {
      // The `m` flag ties the field to the start of an output line, and the escaped dot keeps
      // `identity.appId` from matching some other character there.
      expect(first.stdout).toMatch(new RegExp(`^  ${field.replace('.', '\\.')}\\b.*README "`, 'm'));
    }
    expect(first.stdout).toMatch(/signingConstant was drawn at random/);
  });

  // This holds only because the script takes over the signing constant of the description already
  // there. A newly drawn one would change the text, and `--force` would then write it.
  it('changes nothing when run again on the same pictures, with or without --force', async () => {
    const before = await snapshot(root);
    const again = await newApp(root);
    expect(again.code).toBe(0);
    expect(again.stdout).toMatch(/already in place: nothing written/);
    expect(await snapshot(root)).toEqual(before);
    expect((await newApp(root, '--force')).code).toBe(0);
    expect(await snapshot(root)).toEqual(before);
  });

  it('checks with generate --check, writing nothing, and sums the app up rightly', async () => {
    const before = await snapshot(root);
    const checked = await script('scripts/generateConfig.ts', [
      '--check',
      '--root',
      root,
      path.join(root, 'my-app.json'),
    ]);
    // Fails on any non-empty stderr line that does not start with "warning:", so warnings are
    // allowed and errors are not.
    expect(checked.stderr).not.toMatch(/^(?!warning:).+/m);
    expect(checked.code).toBe(0);
    expect(await snapshot(root)).toEqual(before);
    const summary = checked.stdout.slice(checked.stdout.indexOf('Summary'));
    const lines = summary.trimEnd().split('\n');
    expect(lines[1]).toBe(
      '  app: Calm Wallpapers (com.example.calm_wallpapers), version 1.0.0 (1)',
    );
    expect(lines[2]).toBe('  galleries: 3, with 6 pictures');
    // In description order, with 1 + 2 + 3 making the six pictures above. The addresses are lower
    // case, without accents and with hyphens for spaces.
    expect(lines.slice(3, 6)).toEqual([
      '    My Pictures: 1 picture (/gallery/my-pictures)',
      '    Été à Paris: 2 pictures (/gallery/ete-a-paris)',
      '    Mountain Dawn: 3 pictures (/gallery/mountain-dawn)',
    ]);
    expect(lines[6]).toBe('  under 720 px: 1 picture');
    expect(lines[7]).toMatch(/^ {4}Été à Paris: file_\d{13}\.webp 600×900$/);
    // Decimal kilobytes, 1000 bytes each, with one decimal. The expected size comes from the
    // fixture and not from the script's own output.
    expect(lines[8]).toBe(`  packaged pictures: ${(pictures.bytes / 1000).toFixed(1)} kB`);
    expect(lines[9]).toMatch(/^ {2}web build .*tab title "Calm Wallpapers".*telemetry off/);
    // A further summary line fails here, even if the ones above are right.
    expect(lines).toHaveLength(10);
  });
});

describe('new-app refuses', () => {
  it('an existing description or a gallery folder holding other files, unless --force', async () => {
    const root = await project();
    await writeFile(path.join(root, 'my-app.json'), '{"mine": true}\n');
    const refused = await newApp(root);
    expect(refused.code).toBe(1);
    expect(refused.stderr).toMatch(/^new-app: my-app\.json exists: --force replaces it$/m);
    // The refusal comes before any copying: not even the `assets` folder has been made.
    expect(await readdir(path.join(root))).toEqual(['my-app.json']);

    // Made by --force; then a stray file in one gallery folder is refused, and --force removes it.
    expect((await newApp(root, '--force')).code).toBe(0);
    const description = JSON.parse(await readFile(path.join(root, 'my-app.json'), 'utf8'));
    const folder = path.join(root, 'assets/downloaded_assets', description.galleries[0].folder);
    // The stray has the form of a packaged name, so the refusal has to come from comparing with
    // the planned files and not from the look of the name.
    await writeFile(path.join(folder, 'file_1000000000000.jpg'), 'stray');
    const stray = await newApp(root);
    expect(stray.code).toBe(1);
    expect(stray.stderr).toMatch(/already holds other files \(file_1000000000000\.jpg\): --force/);
    expect((await newApp(root, '--force')).code).toBe(0);
    // The first gallery has a single picture, so after `--force` that file alone may remain.
    expect(await readdir(folder)).toEqual([description.galleries[0].pictures[0].file]);
  });

  it('a link that leads outside the folder of pictures, or a gallery folder that leads outside', async () => {
    // Outside the folder of pictures, though still under `base` for the cleanup.
    const outside = await mkdtemp(path.join(base, 'outside-'));
    const folder = path.join(base, 'Linked');
    await mkdir(folder);
    // A copy of a real picture, so the link is refused for where it leads and not for what it
    // holds.
    await writeFile(
      path.join(outside, 'secret.jpg'),
      await readFile(path.join(pictures.folder, 'leaf_on_water.jpg')),
    );
    await symlink(path.join(outside, 'secret.jpg'), path.join(folder, 'secret.jpg'));
    await symlink(outside, path.join(folder, 'Elsewhere'));
    const root = await project();
    const linked = await script('scripts/newApp.ts', [folder, '--name', 'Links', '--root', root]);
    expect(linked.stderr).toContain(`refused: ${folder}/secret.jpg leads outside ${folder}`);
    expect(linked.stderr).toContain(`refused: ${folder}/Elsewhere leads outside ${folder}`);
    // Both entries were refused, which leaves no gallery, and that ends the run with code 1.
    expect(linked.stderr).toMatch(/new-app: .* holds no JPEG, PNG or WebP pictures/);
    expect(linked.code).toBe(1);

    // A gallery folder that is a link out of assets/downloaded_assets is never written through.
    const made = await project();
    expect((await newApp(made)).code).toBe(0);
    const description = JSON.parse(await readFile(path.join(made, 'my-app.json'), 'utf8'));
    const target = path.join(made, 'assets/downloaded_assets', description.galleries[0].folder);
    // The real folder has to go first, since a link cannot be created where something exists.
    await rm(target, { recursive: true });
    await symlink(outside, target);
    // `--force` permits replacing files but does not lift this rule.
    const through = await newApp(made, '--force');
    expect(through.code).toBe(1);
    expect(through.stderr).toContain(
      `assets/downloaded_assets/${description.galleries[0].folder} leads outside assets/downloaded_assets`,
    );
    // The target still holds only its own picture: nothing was written through the link and
    // nothing in it was removed.
    expect(await readdir(outside)).toEqual(['secret.jpg']);
  });
});
