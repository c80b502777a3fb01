import type { PictureItem } from '@/core/pictures/pictureItem';
import type { ActivityKind } from './types';

export const aboutRoute = '/about';
export const favouritesRoute = '/favourites';

const idPattern = /^(dashboard|photogallery|nativeadcard)_\d{10}_[0-9a-f]{10}$/;

/** kind + "_" + ten-digit Unix seconds + "_" + ten lower-case hexadecimal digits. */
export function generatedId(
  kind: Exclude<ActivityKind, 'about'>,
  unixSeconds: number,
  hash: string,
): string {
  const id = `${kind}_${String(unixSeconds).padStart(10, '0')}_${hash}`;
  if (!idPattern.test(id)) throw new Error(`Not a valid ${kind} id: ${id}`);
  return id;
}

/** Route of a generated activity: "/" followed by its id. */
export function activityRoute(
  kind: 'dashboard' | 'photogallery',
  unixSeconds: number,
  hash: string,
): string {
  return `/${generatedId(kind, unixSeconds, hash)}`;
}

export function isActivityRoute(route: string): boolean {
  return (
    route === aboutRoute ||
    route === favouritesRoute ||
    (route.startsWith('/') && idPattern.test(route.slice(1)))
  );
}

/** File name without its last extension: "1.jpeg" → "1". */
export function baseName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot > 0 ? fileName.slice(0, dot) : fileName;
}

/**
 * "photo", "gallery", then the gallery's own search words (its title's words and its tags),
 * then each picture's title and its file name without the extension. The gallery's words come
 * before the pictures' because the search favours matches near the start of the text.
 */
export function galleryKeywords(
  pictures: readonly Pick<PictureItem, 'title' | 'fileName'>[],
  galleryWords: readonly string[] = [],
): string[] {
  const keywords = ['photo', 'gallery', ...galleryWords];
  for (const picture of pictures) keywords.push(picture.title, baseName(picture.fileName));
  return keywords;
}

export function pictureCountText(pictures: readonly unknown[]): string {
  return String(pictures.length);
}

/** The search words of a gallery: the words of its title, then its tags. */
export function gallerySearchWords(title: string, tags: readonly string[]): string[] {
  return [...title.split(/\s+/).filter((word) => word !== ''), ...tags];
}

/** Web path of the dashboard, the root of the site. */
export const dashboardWebPath = '';
export const aboutWebPath = 'about';

/**
 * Web path of a gallery page, from its slug (see `gallerySlug`). A slug's letters outside ASCII
 * stay as they are: the web linking percent-encodes them in the address, and reads them back.
 */
export function galleryWebPath(slug: string): string {
  return `gallery/${slug}`;
}

/** The common Latin letters that have no accent-free form, in plain ASCII. */
const plainSpellings: Readonly<Record<string, string>> = {
  ß: 'ss',
  ẞ: 'ss',
  ł: 'l',
  Ł: 'l',
  ø: 'o',
  Ø: 'o',
  æ: 'ae',
  Æ: 'ae',
  œ: 'oe',
  Œ: 'oe',
  đ: 'd',
  Đ: 'd',
  ð: 'd',
  Ð: 'd',
  þ: 'th',
  Þ: 'th',
};
const plainSpelled = new RegExp(`[${Object.keys(plainSpellings).join('')}]`, 'g');

/**
 * `text` in lower case, its Latin letters without accents and the letters of `plainSpellings`
 * spelled in ASCII ("Straße Łódź" → "strasse lodz"); other scripts keep their letters and marks.
 */
function plainLatin(text: string): string {
  return text
    .normalize('NFKD')
    .replace(plainSpelled, (letter) => plainSpellings[letter])
    .toLowerCase()
    .replace(/([a-z])[\u0300-\u036f]+/g, '$1')
    .normalize('NFC');
}

/** Lower-case ASCII letters and digits of `title`, each run joined by one "-" (for identifiers). */
export function asciiSlug(title: string): string {
  return plainLatin(title)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * A gallery's web path segment from its title: its letters and digits, of any script, in lower
 * case, each run of other characters made one "-" ("Straße Łódź Ørsted" → "strasse-lodz-orsted",
 * "שקיעה 2" → "שקיעה-2"). Empty for a title without letters or digits. A plain ASCII title gives
 * the same slug as `asciiSlug`.
 */
export function gallerySlug(title: string): string {
  return plainLatin(title)
    .replace(/[^\p{L}\p{M}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '');
}
