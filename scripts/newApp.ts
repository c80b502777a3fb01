/**
 * Starts an app from a folder of pictures.
 *
 *   npm run new-app -- <folder> --name "Calm Wallpapers" [--out my-app.json] [--force]
 *   npm run new-app -- --root <project folder> …   (another copy of the project)
 *
 * Each sub-folder of <folder> becomes a gallery titled with the sub-folder's name; pictures
 * directly in <folder> form one gallery titled with its name. The pictures (JPEG, PNG or WebP by
 * content, whatever their names) are copied into assets/downloaded_assets under their packaged
 * names, and a description (default my-app.json in the project) is written with every required
 * field filled, ready for `npm run generate`. Files that cannot be packaged are named, one line
 * each, and left out. An existing description, or a gallery folder holding something else, is
 * refused unless --force. Running it again over the same pictures writes nothing.
 */
import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { DescriptionError } from './config/validateDescription';
import { describeApp } from './newApp/describeApp';
import { readPictureFolder } from './newApp/readPictureFolder';
import { PackageError, writePackage } from './newApp/writePackage';

const templateRoot = path.resolve(__dirname, '..');

interface Options {
  readonly folder: string;
  readonly name: string;
  readonly root: string;
  readonly out: string;
  readonly force: boolean;
}

class UsageError extends Error {}

const usage =
  'usage: npm run new-app -- <folder of pictures> --name "App Name" [--out my-app.json] [--force]';

function parseArguments(argv: readonly string[]): Options {
  let root = templateRoot;
  let name: string | undefined;
  let out: string | undefined;
  let force = false;
  const rest: string[] = [];
  for (let i = 0; i < argv.length; i++) {
    const argument = argv[i];
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new UsageError(`${argument} needs a value`);
      return next;
    };
    if (argument === '--root') root = path.resolve(value());
    else if (argument === '--name') name = value().trim();
    else if (argument === '--out') out = path.resolve(value());
    else if (argument === '--force') force = true;
    else if (argument.startsWith('--')) throw new UsageError(`unknown option ${argument}`);
    else rest.push(argument);
  }
  if (rest.length !== 1) throw new UsageError('give one folder of pictures');
  if (!name) throw new UsageError('give the app\'s name with --name "App Name"');
  return { folder: rest[0], name, root, out: out ?? path.join(root, 'my-app.json'), force };
}

const count = (n: number, noun: string) => `${n} ${noun}${n === 1 ? '' : 's'}`;

/** The signing constant of the description there, when it has a valid one; else undefined. */
async function existingSigningConstant(file: string): Promise<string | undefined> {
  try {
    const json = JSON.parse(await readFile(file, 'utf8'));
    const value = json?.telemetry?.signingConstant;
    return typeof value === 'string' && /^[0-9a-f]{8}$/.test(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** What the owner fills in before a store release, each with where the README explains it. */
function fillInNext(appId: string): string[] {
  return [
    `identity.appId  "${appId}": the stores refuse com.example ids; use your own reverse-domain id (README "The description")`,
    'texts.about  your name, website, contact e-mail and privacy policy address (README "Before a store release")',
    'ads  your AdMob app ids and ad unit ids in place of Google\'s test ids (README "Ads")',
    'telemetry, crashReport  your builder-service address and app key, then "enabled": true; your crash-report DSN and user id (README "Before a store release")',
  ];
}

async function newApp(options: Options): Promise<void> {
  const shownFolder = options.folder;
  const folder = await readPictureFolder(path.resolve(options.folder), shownFolder).catch(
    (error: NodeJS.ErrnoException) => {
      throw new PackageError(
        error.code === 'ENOENT' ? `no folder ${shownFolder}` : `${shownFolder}: ${error.message}`,
      );
    },
  );
  for (const line of folder.refused) console.error(`refused: ${line}`);
  for (const line of folder.skipped) console.error(`skipped: ${line}`);
  if (folder.galleries.length === 0) {
    throw new PackageError(`${shownFolder} holds no JPEG, PNG or WebP pictures`);
  }

  const descriptionShown = path.relative(options.root, options.out) || options.out;
  // A run over an app's own description keeps its signing constant; a new app gets a random one.
  const kept = await existingSigningConstant(options.out);
  const signingConstant = kept ?? randomBytes(4).toString('hex');
  const plan = describeApp(options.name, folder, signingConstant, descriptionShown);
  for (const line of plan.leftOut) console.error(`skipped: ${line}`);
  const text = `${JSON.stringify(plan.description, null, 2)}\n`;
  const result = await writePackage(
    options.root,
    plan,
    options.out,
    descriptionShown,
    text,
    options.force,
  );

  const copied = result.galleries.reduce((n, g) => n + g.copied, 0);
  const pictures = plan.galleries.reduce((n, g) => n + g.pictures.length, 0);
  console.log(
    copied === 0 && !result.wroteDescription && result.removed.length === 0
      ? `${descriptionShown} and its ${pictures} pictures are already in place: nothing written`
      : `${result.wroteDescription ? 'wrote' : 'kept'} ${descriptionShown}; ` +
          `${copied} of ${pictures} pictures copied into assets/downloaded_assets:`,
  );
  plan.galleries.forEach((gallery, i) => {
    const { copied: n, kept: k } = result.galleries[i];
    console.log(
      `  ${gallery.folder}  ${JSON.stringify(gallery.title)}  from ${gallery.shown}: ` +
        `${count(gallery.pictures.length, 'picture')}${k > 0 ? ` (${k} already there${n ? `, ${n} copied` : ''})` : ''}`,
    );
  });
  for (const file of result.removed) console.log(`  removed ${file}`);
  const appId = (plan.description.identity as { appId: string }).appId;
  console.log('');
  console.log('Fill in next, before a store release:');
  for (const line of fillInNext(appId)) console.log(`  ${line}`);
  console.log(
    kept
      ? '  (telemetry.signingConstant is kept from the description that was there.)'
      : '  (telemetry.signingConstant was drawn at random for this app; replace it with the one your builder service issues.)',
  );
  console.log('');
  const relative = path.relative(process.cwd(), options.out) || options.out;
  console.log(`Next: npm run generate -- ${relative} && npm run build:web && npm run serve`);
}

let options: Options;
try {
  options = parseArguments(process.argv.slice(2));
} catch (error) {
  console.error(`new-app: ${(error as Error).message}`);
  console.error(usage);
  process.exit(2);
}
newApp(options).catch((error: unknown) => {
  const known = error instanceof PackageError || error instanceof DescriptionError;
  console.error(`new-app: ${known ? (error as Error).message : String(error)}`);
  process.exit(1);
});
