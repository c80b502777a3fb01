import { hmacSha1 } from './hmacSha1';

const BASE64_URL_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64 with the URL-safe alphabet (RFC 4648 §5), without "=" padding. */
export function base64UrlNoPad(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i];
    const b1 = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const b2 = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (b0 << 16) | (b1 << 8) | b2;
    out += BASE64_URL_ALPHABET[(n >> 18) & 63] + BASE64_URL_ALPHABET[(n >> 12) & 63];
    if (i + 1 < bytes.length) out += BASE64_URL_ALPHABET[(n >> 6) & 63];
    if (i + 2 < bytes.length) out += BASE64_URL_ALPHABET[n & 63];
  }
  return out;
}

/**
 * The signature of an interstitial-impression event: HMAC-SHA-1 of "appKey:t:admob:i" keyed with
 * the signing constant, URL-safe Base64 without padding, URI-component encoded and lower-cased
 * (27 characters of a-z, 0-9, "-" and "_").
 */
export async function eventSignature(
  appKey: string,
  time: string,
  signingConstant: string,
  hmac: (key: Uint8Array, message: Uint8Array) => Promise<Uint8Array> = hmacSha1,
): Promise<string> {
  const utf8 = new TextEncoder();
  const signed = `${appKey}:${time}:admob:i`;
  const digest = await hmac(utf8.encode(signingConstant), utf8.encode(signed));
  return encodeURIComponent(base64UrlNoPad(digest)).toLowerCase();
}
