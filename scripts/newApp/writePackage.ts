/**
 * Puts a planned app in place: the pictures into assets/downloaded_assets under their packaged
 * names, and the description. Everything is checked before anything is written: an existing
 * description or gallery folder that holds something else is refused unless `force`, and a
 * folder that leads outside assets/downloaded_assets always. A picture already there with the
 * same content is kept as it is, so a second run over the same pictures writes nothing. Each
 * file is written under a hidden temporary name and renamed into place, so a link found there
 * is replaced, never written through.
 */
import { randomBytes } from 'node:crypto';
import {
  copyFile,
  lstat,
  mkdir,
  readdir,
  readFile,
  realpath,
  rename,
  rm,
  writeFile,
} from 'node:fs/promises';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';

import { isInside } from '../config/paths';
import type { AppPlan, PlannedGallery } from './describeApp';
import { contentHash } from './names';

/** A refusal to write: one line, and nothing was written. */
export class PackageError extends Error {
  override readonly name = 'PackageError';
}

export interface WriteResult {
  /** Whether the description file was written (false: it already held the same data). */
  readonly wroteDescription: boolean;
  /** Per gallery (in plan order): pictures copied now and pictures already in place. */
  readonly galleries: readonly { readonly copied: number; readonly kept: number }[];
  /** Entries removed from gallery folders (only with `force`), as paths from the project. */
  readonly removed: readonly string[];
}

const picturesFolder = 'assets/downloaded_assets';

async function existing(file: string) {
  try {
    return await lstat(file);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

/** True when `file` is a regular file holding exactly the bytes of the file `source`. */
async function holdsSame(file: string, size: number, hash: string): Promise<boolean> {
  const info = await existing(file);
  if (!info?.isFile() || info.size !== size) return false;
  return contentHash(await readFile(file)) === hash;
}

interface GalleryWork {
  readonly dir: string;
  readonly copy: { readonly source: string; readonly target: string }[];
  readonly kept: number;
  readonly remove: string[];
}

async function galleryWork(
  picturesDir: string,
  realPictures: string,
  gallery: PlannedGallery,
  force: boolean,
): Promise<GalleryWork> {
  const shown = `${picturesFolder}/${gallery.folder}`;
  const dir = path.join(picturesDir, gallery.folder);
  const info = await existing(dir);
  if (info === undefined) {
    return {
      dir,
      copy: gallery.pictures.map((p) => ({ source: p.from.source, target: p.file })),
      kept: 0,
      remove: [],
    };
  }
  if (info.isSymbolicLink()) {
    let real: string | undefined;
    try {
      real = await realpath(dir);
    } catch {
      // A link to nowhere: refused below as not a folder.
    }
    if (real === undefined || !isInside(realPictures, real)) {
      throw new PackageError(`${shown} leads outside ${picturesFolder}`);
    }
  }
  if (!info.isDirectory() && !info.isSymbolicLink()) {
    throw new PackageError(`${shown} exists and is not a folder`);
  }
  const copy: GalleryWork['copy'] = [];
  let kept = 0;
  for (const { from, file } of gallery.pictures) {
    if (await holdsSame(path.join(dir, file), from.size, from.contentHash)) kept++;
    else copy.push({ source: from.source, target: file });
  }
  const wanted = new Set(gallery.pictures.map((p) => p.file));
  const others = (await readdir(dir)).filter((name) => !name.startsWith('.') && !wanted.has(name));
  // Pictures of the same name there with other content.
  const differing: string[] = [];
  for (const c of copy) if (await existing(path.join(dir, c.target))) differing.push(c.target);
  if (!force && (others.length > 0 || differing.length > 0)) {
    throw new PackageError(
      `${shown} already holds other files (${[...differing, ...others].slice(0, 3).join(', ')}` +
        `${differing.length + others.length > 3 ? ', …' : ''}): --force replaces them`,
    );
  }
  return { dir, copy, kept, remove: force ? others : [] };
}

/** True when two description texts hold the same data (however either is laid out). */
function saysTheSame(text: string, other: string): boolean {
  try {
    return isDeepStrictEqual(JSON.parse(text), JSON.parse(other));
  } catch {
    return false;
  }
}

/** Writes `text` to `file` (or copies `source` there) under a temporary name, then renames it. */
async function putInPlace(file: string, content: { text: string } | { source: string }) {
  const temporary = path.join(path.dirname(file), `.new-app-${randomBytes(6).toString('hex')}`);
  try {
    if ('text' in content) await writeFile(temporary, content.text, { flag: 'wx' });
    else await copyFile(content.source, temporary);
    await rename(temporary, file);
  } catch (error) {
    await rm(temporary, { force: true });
    throw error;
  }
}

/**
 * Writes `plan` into the project at `root`, its description to `descriptionFile` (shown as
 * `descriptionShown` in messages) with the text `descriptionText`.
 */
export async function writePackage(
  root: string,
  plan: AppPlan,
  descriptionFile: string,
  descriptionShown: string,
  descriptionText: string,
  force: boolean,
): Promise<WriteResult> {
  const described = await existing(descriptionFile);
  let wroteDescription = true;
  if (described) {
    const same =
      described.isFile() && saysTheSame(await readFile(descriptionFile, 'utf8'), descriptionText);
    if (same) wroteDescription = false;
    else if (!force) {
      throw new PackageError(`${descriptionShown} exists: --force replaces it`);
    }
  }

  const picturesDir = path.join(root, picturesFolder);
  await mkdir(picturesDir, { recursive: true });
  const realPictures = await realpath(picturesDir);
  const work: GalleryWork[] = [];
  for (const gallery of plan.galleries) {
    work.push(await galleryWork(picturesDir, realPictures, gallery, force));
  }

  const removed: string[] = [];
  for (const gallery of work) {
    await mkdir(gallery.dir, { recursive: true });
    for (const name of gallery.remove) {
      await rm(path.join(gallery.dir, name), { recursive: true, force: true });
      removed.push(path.relative(root, path.join(gallery.dir, name)).split(path.sep).join('/'));
    }
    for (const { source, target } of gallery.copy) {
      await putInPlace(path.join(gallery.dir, target), { source });
    }
  }
  if (wroteDescription) {
    await mkdir(path.dirname(descriptionFile), { recursive: true });
    await putInPlace(descriptionFile, { text: descriptionText });
  }
  return {
    wroteDescription,
    galleries: work.map((g) => ({ copied: g.copy.length, kept: g.kept })),
    removed,
  };
}
