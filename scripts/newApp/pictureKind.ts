/**
 * What kind of file a picture is, by its first bytes (never by its name: a GIF renamed ".jpg" is
 * still a GIF), and the packaged extension of the kinds an app can show.
 */

export type PictureKind = 'jpeg' | 'png' | 'webp' | 'gif' | 'heic' | 'avif' | 'bmp' | 'tiff';

/** The kinds an app packages, with the extension their packaged name gets. */
export const packagedExtension: Partial<Record<PictureKind, string>> = {
  jpeg: 'jpg',
  png: 'png',
  webp: 'webp',
};

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));

/** The kind of picture whose file starts with `head` (at least 12 bytes); undefined: none. */
export function pictureKindOf(head: Uint8Array): PictureKind | undefined {
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpeg';
  if (ascii(head, 0, 8) === '\x89PNG\r\n\x1a\n') return 'png';
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') return 'webp';
  if (/^GIF8[79]a$/.test(ascii(head, 0, 6))) return 'gif';
  if (ascii(head, 0, 2) === 'BM') return 'bmp';
  if (ascii(head, 0, 4) === 'II*\0' || ascii(head, 0, 4) === 'MM\0*') return 'tiff';
  // ISO media files (HEIF): a "ftyp" box naming its brand.
  if (ascii(head, 4, 8) === 'ftyp') {
    const brand = ascii(head, 8, 12);
    if (brand === 'avif' || brand === 'avis') return 'avif';
    if (['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1'].includes(brand)) {
      return 'heic';
    }
  }
  return undefined;
}

/**
 * Why the file `name` of kind `kind` is not packaged, as the end of a one-line message about
 * it; for HEIC (what iPhones save) how to convert it.
 */
export function refusalOf(kind: PictureKind | undefined, name: string): string {
  if (kind === 'heic') {
    const jpeg = `${name.replace(/\.[^.]*$/, '')}.jpg`;
    return (
      'is a HEIC picture, which the app cannot show: convert it to JPEG first ' +
      `(on a Mac: sips -s format jpeg ${JSON.stringify(name)} --out ${JSON.stringify(jpeg)}; ` +
      'or open it in any image editor and export it as JPEG)'
    );
  }
  if (kind === undefined) return 'is not a picture (only JPEG, PNG and WebP are packaged)';
  return `is a ${kind.toUpperCase()} picture, not a JPEG, PNG or WebP: convert it to one of those`;
}
