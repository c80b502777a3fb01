/**
 * Reads an app owner's folder of pictures: each sub-folder is a gallery titled with its name,
 * and pictures directly in the folder form one gallery titled with the folder's name. A file is
 * a picture by its content, not its name; what cannot be packaged is named in one line each and
 * left out. Hidden files (".DS_Store") and the files systems leave behind are passed over.
 */
import { lstat, readdir, readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

import { isInside } from '../config/paths';
import { compareNames, contentHash } from './names';
import { packagedExtension, pictureKindOf, refusalOf, type PictureKind } from './pictureKind';

export interface SourcePicture {
  /** The real path of the file to copy. */
  readonly source: string;
  /** Its name as the owner gave it. */
  readonly name: string;
  /** Its path as shown in messages: the folder as given, then the path inside it. */
  readonly shown: string;
  readonly kind: PictureKind;
  /** The extension of its packaged name, from its content. */
  readonly extension: string;
  readonly size: number;
  readonly mtimeMs: number;
  readonly contentHash: string;
}

export interface SourceGallery {
  readonly title: string;
  readonly shown: string;
  /** In name order (see `compareNames`). */
  readonly pictures: readonly SourcePicture[];
}

export interface PictureFolder {
  /** The loose pictures' gallery first (if any), then the sub-folders' in name order. */
  readonly galleries: readonly SourceGallery[];
  /** One line for each file that is not packaged, saying why. */
  readonly refused: readonly string[];
  /** One line for each folder or file passed over that the owner may have meant to include. */
  readonly skipped: readonly string[];
}

/** Files that systems and tools leave in folders: never pictures, passed over without a word. */
const litter = new Set(['thumbs.db', 'desktop.ini', 'icon\r']);

function isLitter(name: string): boolean {
  return name.startsWith('.') || litter.has(name.toLowerCase());
}

/** Collects the refusals and skips of one reading. */
class FolderReading {
  readonly refused: string[] = [];
  readonly skipped: string[] = [];

  constructor(
    /** The folder's real path: nothing outside it is read. */
    readonly root: string,
    /** The folder as the owner gave it, for messages. */
    readonly shownRoot: string,
  ) {}

  shown(relative: string): string {
    return [this.shownRoot, ...relative.split(path.sep)].join('/');
  }

  /**
   * What the entry `relative` is once links are followed, or undefined (with a message) when it
   * is a link that leads outside the folder or nowhere.
   */
  async entry(
    relative: string,
  ): Promise<{ real: string; kind: 'folder' | 'file' | 'other' } | undefined> {
    const full = path.join(this.root, relative);
    const own = await lstat(full);
    let real = full;
    if (own.isSymbolicLink()) {
      try {
        real = await realpath(full);
      } catch {
        this.refused.push(`${this.shown(relative)} is a link that leads nowhere`);
        return undefined;
      }
      if (!isInside(this.root, real)) {
        this.refused.push(`${this.shown(relative)} leads outside ${this.shownRoot}`);
        return undefined;
      }
    }
    const info = own.isSymbolicLink() ? await stat(real) : own;
    return { real, kind: info.isDirectory() ? 'folder' : info.isFile() ? 'file' : 'other' };
  }

  async picture(relative: string, real: string): Promise<SourcePicture | undefined> {
    const shown = this.shown(relative);
    const [bytes, info] = await Promise.all([readFile(real), stat(real)]);
    const kind = pictureKindOf(bytes.subarray(0, 16));
    const extension = kind && packagedExtension[kind];
    if (!kind || !extension) {
      this.refused.push(`${shown} ${refusalOf(kind, path.basename(relative))}`);
      return undefined;
    }
    try {
      // Decoding a small copy reads every byte: a damaged or cut-off file fails here.
      const image = sharp(bytes, { failOn: 'error' });
      await image.metadata();
      await image.resize(16).raw().toBuffer();
    } catch (error) {
      const reason = (error as Error).message.split('\n')[0];
      this.refused.push(
        `${shown} cannot be decoded as a ${kind.toUpperCase()} picture (${reason})`,
      );
      return undefined;
    }
    return {
      source: real,
      name: path.basename(relative),
      shown,
      kind,
      extension,
      size: bytes.length,
      mtimeMs: info.mtimeMs,
      contentHash: contentHash(bytes),
    };
  }

  /** The pictures directly in `relative` ('' for the folder itself), in name order. */
  async pictures(relative: string, subfolders?: string[]): Promise<SourcePicture[]> {
    const dir = path.join(this.root, relative);
    const names = (await readdir(dir)).filter((name) => !isLitter(name)).sort(compareNames);
    const pictures: SourcePicture[] = [];
    for (const name of names) {
      const inner = path.join(relative, name);
      const entry = await this.entry(inner);
      if (!entry) continue;
      if (entry.kind === 'folder') {
        if (subfolders) subfolders.push(inner);
        else this.skipped.push(`${this.shown(inner)}/: a folder inside a gallery is not read`);
      } else if (entry.kind === 'file') {
        const picture = await this.picture(inner, entry.real);
        if (picture) pictures.push(picture);
      } else {
        this.skipped.push(`${this.shown(inner)}: not a file`);
      }
    }
    return pictures;
  }
}

/**
 * Reads the folder `folder` (`shownAs` is how messages name it). Throws when it is no folder;
 * a folder without any picture gives no galleries.
 */
export async function readPictureFolder(folder: string, shownAs: string): Promise<PictureFolder> {
  const root = await realpath(folder);
  if (!(await stat(root)).isDirectory()) throw new Error(`${shownAs} is not a folder`);
  const reading = new FolderReading(root, shownAs.replace(/[\\/]+$/, '') || shownAs);
  const galleries: SourceGallery[] = [];
  const subfolders: string[] = [];
  const loose = await reading.pictures('', subfolders);
  if (loose.length > 0) {
    const title = path.basename(root).normalize('NFC').trim();
    galleries.push({ title, shown: reading.shownRoot, pictures: loose });
  }
  for (const subfolder of subfolders) {
    const pictures = await reading.pictures(subfolder);
    const shown = reading.shown(subfolder);
    const title = subfolder.normalize('NFC').trim();
    if (pictures.length === 0) reading.skipped.push(`${shown}/: no pictures`);
    else galleries.push({ title, shown, pictures });
  }
  return { galleries, refused: reading.refused, skipped: reading.skipped };
}
