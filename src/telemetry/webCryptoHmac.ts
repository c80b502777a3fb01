/** HMAC-SHA-1 of `message` keyed with `key`, computed by the browser's WebCrypto. */
export async function webCryptoHmacSha1(
  subtle: SubtleCrypto,
  key: Uint8Array,
  message: Uint8Array,
): Promise<Uint8Array> {
  const cryptoKey = await subtle.importKey(
    'raw',
    key as BufferSource,
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  return new Uint8Array(await subtle.sign('HMAC', cryptoKey, message as BufferSource));
}
