/**
 * The names new-app gives: the app id from the app's name, picture titles from file names, and
 * the packaged folder and file names, all derived from their input alone, so that the same
 * pictures always get the same names.
 */
import { createHash } from 'node:crypto';

import { slugOf } from '../config/validateDescription';

/** Words Java reserves: an Android package name may not have one as a segment. */
const javaKeywords = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double ' +
    'else enum extends false final finally float for goto if implements import instanceof int ' +
    'interface long native new null package private protected public return short static ' +
    'strictfp super switch synchronized this throw throws transient true try void volatile while'
  ).split(' '),
);

/**
 * "com.example.<name as lower-case words joined by _>": a valid Android package and store id
 * for any name ("Calm Wallpapers" → "com.example.calm_wallpapers"; "4K Walls" →
 * "com.example.app_4k_walls").
 */
export function appIdFor(appName: string): string {
  let segment = slugOf(appName).replace(/-/g, '_') || 'app';
  if (/^\d/.test(segment)) segment = `app_${segment}`;
  if (javaKeywords.has(segment)) segment = `${segment}_app`;
  return `com.example.${segment}`;
}

/**
 * A picture's title from its file name: the name without its extension, "-", "_" and runs of
 * blanks made one space, the first letter capitalised ("sunrise-over-lake.jpg" → "Sunrise over
 * lake"). Undefined when nothing is left (the picture then gets the gallery's numbered title).
 */
export function pictureTitle(fileName: string): string | undefined {
  const stem = fileName.normalize('NFC').replace(/\.[^.]*$/, '');
  const words = stem.replace(/[\s_-]+/g, ' ').trim();
  if (words === '') return undefined;
  const [first, ...rest] = Array.from(words);
  return first.toLocaleUpperCase('en') + rest.join('');
}

const collator = new Intl.Collator('en', { numeric: true, sensitivity: 'base' });

/**
 * The order of files and folders: as people read names ("photo 2" before "photo 10", capitals
 * and accents aside), and names that differ only there (a twin "Sunset.jpg" and "sunset.jpg")
 * in code-unit order, so the order never depends on how the disk lists them.
 */
export function compareNames(a: string, b: string): number {
  const byReading = collator.compare(a.normalize('NFC'), b.normalize('NFC'));
  if (byReading !== 0) return byReading;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The first 10 hexadecimal digits of the SHA-256 of `parts`, each ended by a NUL. */
export function shortHash(...parts: readonly string[]): string {
  const hash = createHash('sha256');
  for (const part of parts) hash.update(part).update('\0');
  return hash.digest('hex').slice(0, 10);
}

/** SHA-256 of a file's bytes, in hexadecimal. */
export function contentHash(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/** The earliest and latest milliseconds a 13-digit picture time (and 10-digit folder time) has. */
const earliestMs = 1_000_000_000_000;
const latestMs = 9_999_999_999_999;

/**
 * The packaged names of one gallery: its folder "photogallery_<seconds>_<hash>", with the time
 * of its oldest file and a hash of its title and contents, and "file_<ms>.<ext>" for each
 * picture, counting up a millisecond at a time from that oldest time in the pictures' order.
 */
export function galleryNames(
  title: string,
  pictures: readonly { readonly contentHash: string; readonly extension: string }[],
  oldestMs: number,
): { folder: string; seconds: number; hash: string; files: string[] } {
  const start = Math.min(
    Math.max(Math.floor(oldestMs), earliestMs),
    latestMs - (pictures.length - 1),
  );
  const seconds = Math.floor(start / 1000);
  const hash = shortHash('gallery', title.normalize('NFC'), ...pictures.map((p) => p.contentHash));
  return {
    folder: `photogallery_${seconds}_${hash}`,
    seconds,
    hash,
    files: pictures.map((p, i) => `file_${start + i}.${p.extension}`),
  };
}

/**
 * The dashboard's id and the native ad cards' ids ("card, gallery, gallery": one card for every
 * two galleries), from the app's name and its galleries' folders.
 */
export function dashboardIds(
  appName: string,
  galleries: readonly { readonly folder: string; readonly seconds: number }[],
): { dashboardId: string; nativeAdCardIds: string[] } {
  const seconds = Math.min(...galleries.map((g) => g.seconds));
  const folders = galleries.map((g) => g.folder);
  const dashboardHash = shortHash('dashboard', appName.normalize('NFC'), ...folders);
  const cards = Math.ceil(galleries.length / 2);
  return {
    dashboardId: `dashboard_${seconds}_${dashboardHash}`,
    nativeAdCardIds: Array.from(
      { length: cards },
      (_, i) =>
        `nativeadcard_${seconds + i}_${shortHash('nativeadcard', dashboardHash, String(i))}`,
    ),
  };
}
