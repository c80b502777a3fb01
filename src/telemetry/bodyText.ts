import type { HttpResponse } from '@/platform/http';

/** Labels that name ISO-8859-1 (and ASCII, its subset), decoded byte for byte. */
const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'latin-1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
  'us-ascii',
  'ascii',
]);

const UTF8_LABELS = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);

/** The charset parameter of a content type, lower-cased, or undefined when it names none. */
export function charsetOf(contentType: string | undefined): string | undefined {
  if (!contentType) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const eq = parameter.indexOf('=');
    if (eq < 0) continue;
    if (parameter.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = parameter
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim()
      .toLowerCase();
    return value || undefined;
  }
  return undefined;
}

/** ISO-8859-1: every byte is the code point of the same value. */
export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  const chunk = 0x2000;
  for (let i = 0; i < bytes.length; i += chunk) {
    out += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return out;
}

/**
 * UTF-8 as the web's decoder does it (U+FFFD for each malformed subsequence); used where the engine
 * has no TextDecoder.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  const points: number[] = [];
  let cp = 0;
  let need = 0;
  let seen = 0;
  let lower = 0x80;
  let upper = 0xbf;
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i];
    if (need === 0) {
      if (byte <= 0x7f) points.push(byte);
      else if (byte >= 0xc2 && byte <= 0xdf) [need, cp] = [1, byte & 0x1f];
      else if (byte >= 0xe0 && byte <= 0xef) {
        if (byte === 0xe0) lower = 0xa0;
        if (byte === 0xed) upper = 0x9f;
        [need, cp] = [2, byte & 0x0f];
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        if (byte === 0xf0) lower = 0x90;
        if (byte === 0xf4) upper = 0x8f;
        [need, cp] = [3, byte & 0x07];
      } else points.push(0xfffd);
      continue;
    }
    if (byte < lower || byte > upper) {
      // The sequence ends here; the byte starts afresh.
      points.push(0xfffd);
      [cp, need, seen, lower, upper] = [0, 0, 0, 0x80, 0xbf];
      i--;
      continue;
    }
    [lower, upper] = [0x80, 0xbf];
    cp = (cp << 6) | (byte & 0x3f);
    if (++seen === need) {
      points.push(cp);
      [cp, need, seen] = [0, 0, 0];
    }
  }
  if (need !== 0) points.push(0xfffd);
  let out = '';
  for (let i = 0; i < points.length; i += 0x2000) {
    out += String.fromCodePoint(...points.slice(i, i + 0x2000));
  }
  return out;
}

function decodeWithTextDecoder(label: string, bytes: Uint8Array): string | undefined {
  if (typeof TextDecoder === 'undefined') return undefined;
  try {
    return new TextDecoder(label).decode(bytes);
  } catch {
    return undefined; // a label the engine does not know
  }
}

/**
 * The body as text, in the charset that the content type names; Latin-1 when it names none. The
 * web's decoder maps the ISO-8859-1 labels to windows-1252, so Latin-1 is decoded here byte for
 * byte. A charset the engine does not know falls back to Latin-1 as well.
 */
export function decodeBody(response: HttpResponse): string {
  const charset = charsetOf(response.headers['content-type']);
  const bytes = response.body;
  if (charset === undefined || LATIN1_LABELS.has(charset)) return decodeLatin1(bytes);
  if (UTF8_LABELS.has(charset)) return decodeWithTextDecoder('utf-8', bytes) ?? decodeUtf8(bytes);
  return decodeWithTextDecoder(charset, bytes) ?? decodeLatin1(bytes);
}
