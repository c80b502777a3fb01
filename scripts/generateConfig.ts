/**
 * Builds a whole app from an app description.
 *
 *   npm run generate [-- path/to/description.json]     (default: sample-app.json)
 *   npm run generate -- --root <project folder> <description>   (another copy of the project)
 *   npm run generate -- --check <description>   (checks everything, writes nothing)
 *
 * Reads the description and checks it, lists each gallery folder under assets/downloaded_assets,
 * checks every picture (a decodable JPEG, PNG or WebP inside that folder, of at most 16383×16383
 * pixels; a warning below 720 px on its short side, and above 8192 px on its long side, where the
 * viewer gets a copy scaled to 8192 px), makes the grid and tile thumbnails and those copies under
 * assets/thumbnails (only those missing or older than their picture), the icons under
 * assets/app-icons, and writes src/config/appData.json (the app's values, with each picture's
 * shown size, file size and main colours, counted again only for a picture whose thumbnail is
 * made again),
 * src/config/assets.ts (the pictures' static requires) and
 * src/config/expoConfig.json (merged into the Expo configuration by app.config.ts).
 *
 * Nothing is half-written: every output goes to a temporary folder in the project first and is
 * moved into place only when all of them were made. A refusal is one line naming the description
 * file and the field (and the picture) at fault; it is printed last, after the warnings (each
 * line starting "warning:") and an empty line. The output ends with a summary of the app (see
 * config/generationSummary.ts).
 */
import { createHash } from 'node:crypto';
import {
  mkdir,
  mkdtemp,
  readdir,
  readFile,
  realpath,
  rename,
  rm,
  rmdir,
  stat,
  writeFile,
} from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';
import sharp, { type Sharp } from 'sharp';

import { picturePath, pictureDataColours, type AppData } from '@/core/config/appData';

import type { AppDescription, GalleryFacts, ImageFacts, PictureFacts } from './config/description';
import { expoConfig, expoConfigFile } from './config/expoConfig';
import { iconSize, writeIcons } from './config/icons';
import { packagedPictureBytes, summaryLines } from './config/generationSummary';
import {
  scaledForViewerWarning,
  scaleForViewer,
  tooLargeProblem,
  viewerSize,
} from './config/largePictures';
import { closingLines } from './config/messages';
import { pictureColours } from './config/pictureColours';
import {
  DescriptionError,
  galleryPictureNames,
  validateDescription,
} from './config/validateDescription';
import {
  assetTables,
  dataFile,
  parseWebAddress,
  webAssetsFile,
  writeConfigFiles,
} from './config/writeConfigData';

const templateRoot = path.resolve(__dirname, '..');

/** Grid thumbnails: half a phone column is about 180 dp, so 360 px is sharp at 2x. */
const gridThumbnail = { width: 360, quality: 70 };
/** Dashboard tiles are one column wide and four cells tall: they get a larger thumbnail. */
const tileThumbnail = { width: 540, quality: 75 };
/** Below this on its short side a picture looks poor as a wallpaper. */
const wallpaperShortSide = 720;
const pictureFormats = new Set(['jpeg', 'png', 'webp']);

async function mtimeMs(file: string): Promise<number | undefined> {
  try {
    return (await stat(file)).mtimeMs;
  } catch {
    return undefined;
  }
}

/** True when `inner` is `outer` or inside it. */
function isInside(outer: string, inner: string): boolean {
  const relative = path.relative(outer, inner);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

/** Pictures of a gallery checked at the same time (sharp does the work on its own threads). */
const pictureLanes = Math.min(8, availableParallelism());

/**
 * Runs `task` on every item, at most `lanes` at a time; the results in item order. When tasks
 * fail, no new one starts and the error of the first failing item in order is thrown once the
 * running ones have settled, so a refusal is the same whichever task finishes first.
 */
async function mapInOrder<T, R>(
  items: readonly T[],
  lanes: number,
  task: (item: T) => Promise<R>,
): Promise<R[]> {
  const results: R[] = [];
  const errors = new Map<number, unknown>();
  let next = 0;
  const lane = async () => {
    while (next < items.length && errors.size === 0) {
      const i = next++;
      try {
        results[i] = await task(items[i]);
      } catch (error) {
        errors.set(i, error);
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(lanes, items.length) }, lane));
  if (errors.size > 0) throw errors.get(Math.min(...errors.keys()));
  return results;
}

/** One generator run over the project at `root`. */
class Generation {
  readonly assetsDir: string;
  readonly picturesDir: string;
  readonly thumbnailsDir: string;
  /** Thumbnails this description uses, made now or earlier (absolute final paths). */
  readonly thumbnails = new Set<string>();
  /**
   * Files under assets/ known unchanged since the last run: thumbnails kept, and pictures whose
   * thumbnail was kept. Their content hashes are taken from the last run's web table.
   */
  readonly unchanged = new Set<string>();
  /** Where assets/downloaded_assets really is, read once. */
  private picturesReal: Promise<string> | undefined;
  /** The last run's palettes by picture path, read once. */
  private lastPalettes: Promise<Map<string, readonly string[]>> | undefined;

  constructor(
    readonly root: string,
    readonly source: string,
    /** The temporary folder every output is written to first. */
    readonly staging: string,
    /** Where warnings go; they are printed when the run ends, before its refusal if any. */
    readonly warnings: string[],
  ) {
    this.assetsDir = path.join(root, 'assets');
    this.picturesDir = path.join(this.assetsDir, 'downloaded_assets');
    this.thumbnailsDir = path.join(this.assetsDir, 'thumbnails');
  }

  fail(field: string, problem: string): never {
    throw new DescriptionError(`${this.source}: ${field}: ${problem}`);
  }

  staged(relativeToRoot: string): string {
    return path.join(this.staging, relativeToRoot);
  }

  /** Refuses a picture that is (or links to) a file outside assets/downloaded_assets. */
  async checkInside(field: string, file: string): Promise<void> {
    const shown = path.relative(this.root, file).split(path.sep).join('/');
    let real: string;
    try {
      real = await realpath(file);
    } catch (error) {
      this.fail(field, `${shown} cannot be read (${(error as Error).message})`);
    }
    this.picturesReal ??= realpath(this.picturesDir);
    if (!isInside(await this.picturesReal, real)) {
      this.fail(field, `${shown} leads outside assets/downloaded_assets`);
    }
  }

  /**
   * Decodes the picture at `file` and returns its size as shown, i.e. after its EXIF
   * orientation is applied (a phone photo stored landscape with "rotate 90°" is portrait);
   * refuses anything that is not a decodable JPEG, PNG or WebP, or that has more pixels than
   * the decoder takes.
   */
  async inspect(
    field: string,
    file: string,
  ): Promise<{ width: number; height: number; format: string }> {
    const facts = await this.readHeader(field, file);
    await this.checkDecodes(field, file);
    return facts;
  }

  /** The checks of `inspect` that read only the picture's header. */
  async readHeader(
    field: string,
    file: string,
  ): Promise<{ width: number; height: number; format: string }> {
    const shown = path.relative(this.root, file).split(path.sep).join('/');
    try {
      // The size is read from the header, unlimited, so that an oversized picture is named as such.
      const image = sharp(file, { failOn: 'error', limitInputPixels: false });
      const { autoOrient, format, width, height } = await image.metadata();
      if (!format || !pictureFormats.has(format)) {
        this.fail(
          field,
          `${shown} is ${format ? `a ${format.toUpperCase()} picture` : 'no picture'}, not a JPEG, PNG or WebP`,
        );
      }
      const tooLarge = tooLargeProblem(width, height);
      if (tooLarge) this.fail(field, `${shown} ${tooLarge}`);
      return { width: autoOrient.width, height: autoOrient.height, format };
    } catch (error) {
      this.refuseUndecodable(field, shown, error);
    }
  }

  /** Decodes a small copy, which reads every byte of the picture: a damaged file fails here. */
  async checkDecodes(field: string, file: string): Promise<void> {
    try {
      await sharp(file, { failOn: 'error', limitInputPixels: false }).resize(16).raw().toBuffer();
    } catch (error) {
      this.refuseUndecodable(
        field,
        path.relative(this.root, file).split(path.sep).join('/'),
        error,
      );
    }
  }

  refuseUndecodable(field: string, shown: string, error: unknown): never {
    if (error instanceof DescriptionError) throw error;
    this.fail(
      field,
      `${shown} cannot be decoded as a JPEG, PNG or WebP picture (${(error as Error).message})`,
    );
  }

  /**
   * A JPEG thumbnail `width` px wide of the picture as shown (its EXIF orientation applied: the
   * thumbnail carries none); made (into the staging folder) unless an up-to-date one exists.
   * `shown` is the picture's oriented size.
   */
  thumbnail(
    source: string,
    shown: { width: number; height: number },
    relative: string,
    spec: { width: number; quality: number },
  ): Promise<ImageFacts> {
    return this.derived(source, shown, relative, (image) =>
      image
        .resize({ width: spec.width, withoutEnlargement: true })
        .jpeg({ quality: spec.quality, mozjpeg: true }),
    );
  }

  /**
   * An image made from the picture as shown by `render`, kept beside the thumbnails; made (into
   * the staging folder) unless an up-to-date one exists.
   */
  async derived(
    source: string,
    shown: { width: number; height: number },
    relative: string,
    render: (image: Sharp) => Sharp,
  ): Promise<ImageFacts> {
    const kept = await this.kept(source, shown, relative);
    if (kept) return kept;
    const written = this.staged(path.join('assets', relative));
    await mkdir(path.dirname(written), { recursive: true });
    const { width, height } = await render(sharp(source, { autoOrient: true })).toFile(written);
    return { file: relative, width, height };
  }

  /**
   * The image made earlier from `source` at `relative` (under assets/), if it is newer than its
   * picture and has about the proportions of the picture as shown (within a pixel of rounding):
   * one made unrotated from an oriented picture (by an earlier generator) does not, and is made
   * again. Counted as used either way.
   */
  async kept(
    source: string,
    shown: { width: number; height: number },
    relative: string,
  ): Promise<ImageFacts | undefined> {
    const target = path.join(this.assetsDir, relative);
    this.thumbnails.add(target);
    const targetTime = await mtimeMs(target);
    if (targetTime === undefined || targetTime < (await stat(source)).mtimeMs) return undefined;
    const { width, height } = await sharp(target).metadata();
    if (Math.abs(height - (width * shown.height) / shown.width) > 1) return undefined;
    this.unchanged.add(relative);
    return { file: relative, width, height };
  }

  /**
   * The palette of the picture at `file` (its path `key`): the last run's when the picture is
   * unchanged since, else counted now.
   */
  async palette(key: string, file: string): Promise<readonly string[]> {
    if (this.unchanged.has(key)) {
      this.lastPalettes ??= this.readLastPalettes();
      const last = (await this.lastPalettes).get(key);
      if (last) return last;
    }
    return (await pictureColours(file)).palette;
  }

  async readLastPalettes(): Promise<Map<string, readonly string[]>> {
    const palettes = new Map<string, readonly string[]>();
    try {
      const data = JSON.parse(await readFile(path.join(this.root, dataFile), 'utf8')) as AppData;
      for (const gallery of data.galleries) {
        for (const picture of gallery.pictures) {
          const { palette } = pictureDataColours(picture);
          if (palette.length > 0)
            palettes.set(picturePath(gallery.folder, picture.fileName), palette);
        }
      }
    } catch {
      // No data yet (or unreadable data): every palette is counted.
    }
    return palettes;
  }

  async gallery(
    index: number,
    gallery: AppDescription['galleries'][number],
  ): Promise<GalleryFacts> {
    const field = `galleries[${index}].folder`;
    const folder = path.join(this.picturesDir, gallery.folder);
    let names: string[];
    try {
      // The folder (or a link on the way) must not lead out of assets/downloaded_assets.
      if (!isInside(await realpath(this.picturesDir), await realpath(folder))) {
        this.fail(
          field,
          `assets/downloaded_assets/${gallery.folder} leads outside assets/downloaded_assets`,
        );
      }
      names = await readdir(folder);
    } catch (error) {
      if (error instanceof DescriptionError) throw error;
      this.fail(field, `no folder assets/downloaded_assets/${gallery.folder}`);
    }
    const fileNames = galleryPictureNames(this.source, index, names);
    [...gallery.pictureTitles.keys()].forEach((file, k) => {
      if (!fileNames.includes(file)) {
        this.fail(
          `galleries[${index}].pictures[${k}].file`,
          `no picture ${file} in assets/downloaded_assets/${gallery.folder}`,
        );
      }
    });
    const checked = await mapInOrder(fileNames, pictureLanes, (fileName) =>
      this.picture(field, gallery.folder, fileName),
    );
    const pictures = checked.map(({ facts, warnings }) => {
      this.warnings.push(...warnings);
      return facts;
    });
    const first = pictures[0].fileName;
    const tile = await this.thumbnail(
      path.join(folder, first),
      pictures[0],
      `thumbnails/${gallery.folder}/tile_${first.replace(/\.[a-z]+$/, '.jpg')}`,
      tileThumbnail,
    );
    console.log(`${gallery.folder}  ${JSON.stringify(gallery.title)}: ${pictures.length} pictures`);
    return { pictures, tile };
  }

  /**
   * One picture of a gallery, checked, with its thumbnail (and viewer copy) and its warnings. A
   * picture whose thumbnail is up to date was decoded whole when that was made, and is not again.
   */
  async picture(
    field: string,
    folder: string,
    fileName: string,
  ): Promise<{ facts: PictureFacts; warnings: string[] }> {
    const file = path.join(this.picturesDir, folder, fileName);
    await this.checkInside(field, file);
    const { width, height, format } = await this.readHeader(field, file);
    const { size: bytes } = await stat(file);
    const warnings: string[] = [];
    if (Math.min(width, height) < wallpaperShortSide) {
      warnings.push(
        `${this.source}: ${field}: ${fileName} is ${width}×${height}, under ` +
          `${wallpaperShortSide} px on its short side: it will look poor as a wallpaper`,
      );
    }
    const thumb = `thumbnails/${folder}/${fileName.replace(/\.[a-z]+$/, '.jpg')}`;
    const key = picturePath(folder, fileName);
    let thumbnail = await this.kept(file, { width, height }, thumb);
    if (thumbnail) {
      this.unchanged.add(key);
    } else {
      await this.checkDecodes(field, file);
      thumbnail = await this.thumbnail(file, { width, height }, thumb, gridThumbnail);
    }
    // A picture phones would decode down is shown from a copy of that size; it stays the original.
    let viewer: ImageFacts | undefined;
    if (viewerSize({ width, height })) {
      warnings.push(
        `${this.source}: ${field}: ${fileName} ${scaledForViewerWarning({ width, height })}`,
      );
      viewer = await this.derived(
        file,
        { width, height },
        `thumbnails/${folder}/viewer_${fileName}`,
        (image) => scaleForViewer(image, format),
      );
    }
    const palette = await this.palette(key, file);
    return {
      facts: { fileName, width, height, thumbnail, ...(viewer && { viewer }), bytes, palette },
      warnings,
    };
  }

  /** The description's icon, checked: inside assets/, decodable, 1024×1024. */
  async iconSource(icon: string): Promise<string> {
    const file = path.join(this.root, icon);
    let real: string;
    try {
      real = await realpath(file);
    } catch {
      this.fail('identity.icon', `no file ${icon}`);
    }
    if (!isInside(await realpath(this.assetsDir), real)) {
      this.fail('identity.icon', `${icon} leads outside assets/`);
    }
    const { width, height } = await this.inspect('identity.icon', real);
    if (width !== iconSize || height !== iconSize) {
      this.fail('identity.icon', `${icon} is ${width}×${height}, expected ${iconSize}×${iconSize}`);
    }
    return real;
  }

  /**
   * The MD5 hex digest of every packaged file's content (by its path under assets/), the staged
   * one where it was made in this run; an unchanged file keeps its digest from the last run.
   */
  async contentHashes(files: readonly string[]): Promise<Map<string, string>> {
    const last = new Map<string, string>();
    try {
      const table = JSON.parse(
        await readFile(path.join(this.root, webAssetsFile), 'utf8'),
      ) as Record<string, Record<string, string>>;
      for (const address of Object.values(table).flatMap((rows) => Object.values(rows))) {
        const parsed = parseWebAddress(address);
        if (parsed) last.set(parsed.file, parsed.hash);
      }
    } catch {
      // No table yet (or an unreadable one): every file is hashed.
    }
    const unique = [...new Set(files)];
    const hashes = await mapInOrder(unique, pictureLanes, async (file) => {
      const known = this.unchanged.has(file) ? last.get(file) : undefined;
      if (known) return known;
      const staged = this.staged(path.join('assets', file));
      const source =
        (await mtimeMs(staged)) !== undefined ? staged : path.join(this.assetsDir, file);
      return createHash('md5')
        .update(await readFile(source))
        .digest('hex');
    });
    return new Map(unique.map((file, i) => [file, hashes[i]]));
  }

  /** Local native modules with a config plugin of their own. */
  async modulePlugins(): Promise<string[]> {
    const dir = path.join(this.root, 'modules');
    let names: string[];
    try {
      names = await readdir(dir);
    } catch {
      return [];
    }
    const plugins: string[] = [];
    for (const name of names.sort()) {
      if ((await mtimeMs(path.join(dir, name, 'app.plugin.js'))) !== undefined) plugins.push(name);
    }
    return plugins;
  }

  async writeStaged(relativeToRoot: string, text: string): Promise<void> {
    const file = this.staged(relativeToRoot);
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, text);
  }

  /** Moves every staged file to its place in the project. */
  async moveIn(dir = this.staging): Promise<string[]> {
    const moved: string[] = [];
    for (const name of await readdir(dir)) {
      const from = path.join(dir, name);
      if ((await stat(from)).isDirectory()) {
        moved.push(...(await this.moveIn(from)));
      } else {
        const to = path.join(this.root, path.relative(this.staging, from));
        await mkdir(path.dirname(to), { recursive: true });
        await rename(from, to);
        moved.push(to);
      }
    }
    return moved;
  }
}

/** Removes thumbnails that no picture of this description produced. */
async function pruneThumbnails(dir: string, keep: Set<string>): Promise<void> {
  let names: string[];
  try {
    names = await readdir(dir);
  } catch {
    return;
  }
  for (const name of names) {
    const full = path.join(dir, name);
    if ((await stat(full)).isDirectory()) {
      await pruneThumbnails(full, keep);
      if ((await readdir(full)).length === 0) await rmdir(full);
    } else if (!keep.has(full)) {
      await rm(full);
    }
  }
}

/**
 * Generates the app (with `check`, makes everything but moves nothing in); returns the closing
 * summary. Warnings are added to `warnings`.
 */
async function generate(
  root: string,
  argument: string,
  warnings: string[],
  check = false,
): Promise<string> {
  const descriptionPath = path.resolve(process.cwd(), argument);
  const source = path.relative(root, descriptionPath) || argument;

  let json: unknown;
  try {
    json = JSON.parse(await readFile(descriptionPath, 'utf8'));
  } catch (error) {
    throw new DescriptionError(`${source}: cannot be read as JSON: ${(error as Error).message}`);
  }
  const description = validateDescription(json, source);

  const staging = await mkdtemp(path.join(root, '.generate-'));
  try {
    const run = new Generation(root, source, staging, warnings);
    const galleries: GalleryFacts[] = [];
    for (const [index, gallery] of description.galleries.entries()) {
      galleries.push(await run.gallery(index, gallery));
    }

    const palette = description.theme.palette;
    await writeIcons(staging, {
      source: description.identity.icon
        ? await run.iconSource(description.identity.icon)
        : undefined,
      appName: description.identity.appName,
      primary: palette.primary,
      onPrimary: palette.onPrimary,
      fontFile: require.resolve('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'),
    });

    const tables = assetTables(description, galleries);
    const hashes = await run.contentHashes(
      Object.values(tables).flatMap((rows) => rows.map(([, file]) => file)),
    );
    const configFiles = writeConfigFiles(
      description,
      galleries,
      path.basename(descriptionPath),
      (file) => hashes.get(file)!,
    );
    for (const [file, text] of configFiles) {
      const options = (await resolveConfig(path.join(templateRoot, file))) ?? {};
      await run.writeStaged(file, await format(text, { ...options, filepath: file }));
    }
    const expo = expoConfig(description, { modulePlugins: await run.modulePlugins() });
    await run.writeStaged(expoConfigFile, `${JSON.stringify(expo, null, 2)}\n`);

    // Everything was made: move it in, then drop thumbnails no picture uses any more.
    if (!check) {
      await run.moveIn();
      await pruneThumbnails(run.thumbnailsDir, run.thumbnails);
    }

    const total = galleries.reduce((n, g) => n + g.pictures.length, 0);
    const summary = summaryLines({
      description,
      galleries,
      pictureBytes: packagedPictureBytes(galleries),
      shortSide: wallpaperShortSide,
    });
    return [
      (check
        ? `checked ${source}, nothing written: `
        : `wrote ${configFiles.map(([file]) => file).join(', ')}, ${expoConfigFile} and assets/app-icons: `) +
        `${galleries.length} galleries, ${total} pictures, ` +
        `${description.nativeAdCards.length} native ad cards`,
      '',
      ...summary,
    ].join('\n');
  } finally {
    await rm(staging, { recursive: true, force: true });
  }
}

function parseArguments(argv: readonly string[]): {
  root: string;
  description: string;
  check: boolean;
} {
  let root = templateRoot;
  let check = false;
  const rest: string[] = [];
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--root') root = path.resolve(argv[++i] ?? '.');
    else if (argv[i] === '--check') check = true;
    else rest.push(argv[i]);
  }
  return { root, description: rest[0] ?? path.join(root, 'sample-app.json'), check };
}

const { root, description, check } = parseArguments(process.argv.slice(2));
const warnings: string[] = [];
generate(root, description, warnings, check).then(
  (summary) => {
    for (const line of closingLines(warnings)) console.error(line);
    console.log(summary);
  },
  (error: unknown) => {
    const refusal =
      error instanceof DescriptionError
        ? error.message
        : `generate: ${error instanceof Error ? error.message : String(error)}`;
    for (const line of closingLines(warnings, refusal)) console.error(line);
    process.exit(1);
  },
);
