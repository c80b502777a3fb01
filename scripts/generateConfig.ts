/**
 * Builds the app's configuration module from an app description.
 *
 *   npm run generate [-- path/to/description.json]     (default: sample-app.json)
 *
 * Reads the description, checks it, lists each gallery folder under assets/downloaded_assets,
 * reads every picture's size, makes the grid and tile thumbnails under assets/thumbnails (only
 * those that are missing or older than their picture) and writes src/config/appConfig.ts.
 */
import { mkdir, readdir, readFile, rm, rmdir, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';
import sharp from 'sharp';

import type { GalleryFacts, ImageFacts, PictureFacts } from './config/description';
import {
  DescriptionError,
  galleryPictureNames,
  validateDescription,
} from './config/validateDescription';
import { writeConfigModule } from './config/writeConfigModule';

const root = path.resolve(__dirname, '..');
const assetsDir = path.join(root, 'assets');
const picturesDir = path.join(assetsDir, 'downloaded_assets');
const thumbnailsDir = path.join(assetsDir, 'thumbnails');
const moduleFile = path.join(root, 'src', 'config', 'appConfig.ts');

/** Grid thumbnails: half a phone column is about 180 dp, so 360 px is sharp at 2x. */
const gridThumbnail = { width: 360, quality: 70 };
/** Dashboard tiles are one column wide and four cells tall: they get a larger thumbnail. */
const tileThumbnail = { width: 540, quality: 75 };

async function mtimeMs(file: string): Promise<number | undefined> {
  try {
    return (await stat(file)).mtimeMs;
  } catch {
    return undefined;
  }
}

/** Writes a JPEG thumbnail `width` px wide unless an up-to-date one exists; returns its facts. */
async function thumbnail(
  source: string,
  relative: string,
  spec: { width: number; quality: number },
  written: Set<string>,
): Promise<ImageFacts> {
  const target = path.join(assetsDir, relative);
  written.add(target);
  const targetTime = await mtimeMs(target);
  if (targetTime === undefined || targetTime < (await stat(source)).mtimeMs) {
    await mkdir(path.dirname(target), { recursive: true });
    await sharp(source)
      .resize({ width: spec.width, withoutEnlargement: true })
      .jpeg({ quality: spec.quality, mozjpeg: true })
      .toFile(target);
  }
  const { width, height } = await sharp(target).metadata();
  return { file: relative, width: width!, height: height! };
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

async function main(): Promise<void> {
  const argument = process.argv[2] ?? 'sample-app.json';
  const descriptionPath = path.resolve(process.cwd(), argument);
  const source = path.relative(root, descriptionPath) || argument;

  let json: unknown;
  try {
    json = JSON.parse(await readFile(descriptionPath, 'utf8'));
  } catch (error) {
    throw new DescriptionError(`${source}: cannot be read as JSON: ${(error as Error).message}`);
  }
  const description = validateDescription(json, source);

  const written = new Set<string>();
  const galleries: GalleryFacts[] = [];
  for (const [index, gallery] of description.galleries.entries()) {
    const folder = path.join(picturesDir, gallery.folder);
    let names: string[];
    try {
      names = await readdir(folder);
    } catch {
      throw new DescriptionError(
        `${source}: galleries[${index}].folder: no folder assets/downloaded_assets/${gallery.folder}`,
      );
    }
    const pictures: PictureFacts[] = [];
    const fileNames = galleryPictureNames(source, index, names);
    [...gallery.pictureTitles.keys()].forEach((file, k) => {
      if (!fileNames.includes(file)) {
        throw new DescriptionError(
          `${source}: galleries[${index}].pictures[${k}].file: no picture ${file} in assets/downloaded_assets/${gallery.folder}`,
        );
      }
    });
    for (const fileName of fileNames) {
      const file = path.join(folder, fileName);
      const { width, height } = await sharp(file).metadata();
      if (!width || !height) {
        throw new DescriptionError(
          `${source}: galleries[${index}].folder: cannot read the size of ${fileName}`,
        );
      }
      const thumb = `thumbnails/${gallery.folder}/${fileName.replace(/\.[a-z]+$/, '.jpg')}`;
      pictures.push({
        fileName,
        width,
        height,
        thumbnail: await thumbnail(file, thumb, gridThumbnail, written),
      });
    }
    const first = pictures[0].fileName;
    const tile = await thumbnail(
      path.join(folder, first),
      `thumbnails/${gallery.folder}/tile_${first.replace(/\.[a-z]+$/, '.jpg')}`,
      tileThumbnail,
      written,
    );
    galleries.push({ pictures, tile });
    console.log(`${gallery.folder}  ${gallery.title}: ${pictures.length} pictures`);
  }
  await pruneThumbnails(thumbnailsDir, written);

  const code = writeConfigModule(description, galleries, {
    sourceName: path.basename(descriptionPath),
    assetsImportPath: path.relative(path.dirname(moduleFile), assetsDir).split(path.sep).join('/'),
  });
  const options = (await resolveConfig(moduleFile)) ?? {};
  const formatted = await format(code, { ...options, filepath: moduleFile });
  await mkdir(path.dirname(moduleFile), { recursive: true });
  await writeFile(moduleFile, formatted);
  const total = galleries.reduce((n, g) => n + g.pictures.length, 0);
  console.log(
    `wrote ${path.relative(root, moduleFile)}: ${galleries.length} galleries, ${total} pictures, ` +
      `${description.nativeAdCards.length} native ad cards`,
  );
}

main().catch((error: unknown) => {
  if (error instanceof DescriptionError) console.error(error.message);
  else console.error(`generate: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
