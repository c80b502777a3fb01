import { nobleHmacSha1 } from './nobleHmac';

/** Native: HMAC-SHA-1 from the hash library (the JavaScript engine has no WebCrypto). */
export async function hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
  return nobleHmacSha1(key, message);
}
