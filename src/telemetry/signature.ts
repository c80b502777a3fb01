import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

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
export function eventSignature(appKey: string, time: string, signingConstant: string): string {
  const signed = `${appKey}:${time}:admob:i`;
  const digest = hmac(sha1, utf8ToBytes(signingConstant), utf8ToBytes(signed));
  return encodeURIComponent(base64UrlNoPad(digest)).toLowerCase();
}
