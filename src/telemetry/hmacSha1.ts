import { webCryptoHmacSha1 } from './webCryptoHmac';

/**
 * Web: HMAC-SHA-1 through WebCrypto. A page outside a secure context has no WebCrypto; there the
 * hash library is loaded on first use instead of shipping with the app.
 */
export async function hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle) return webCryptoHmacSha1(subtle, key, message);
  const { nobleHmacSha1 } = await import('./nobleHmac');
  return nobleHmacSha1(key, message);
}
