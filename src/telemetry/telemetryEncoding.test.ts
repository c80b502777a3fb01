/*
 * Checks the byte and text steps behind telemetry requests, comparing them with independent
 * references where there is one: URLSearchParams for query values, Node's Buffer and createHmac
 * for the signature, TextDecoder for the UTF-8 fallback. Host extraction and body decoding are
 * checked against literal results instead. The cases are tables, share no state and send no
 * request, so their order does not matter.
 */
import { createHmac, webcrypto } from 'node:crypto';

import type { HttpResponse } from '@/platform/http';

import { decodeBody, decodeUtf8 } from './bodyText';
import { base64UrlNoPad, eventSignature } from './signature';
import { webCryptoHmacSha1 } from './webCryptoHmac';
import { formEncode, hostOf } from './telemetryUrls';

describe('query encoding', () => {
  it.each(['3f2a9c1e-7b4d-4e8f-9a0b-1c2d3e4f5a6b', 'a b+c', "*-._!'()~", 'k=v&x', 'café/ü?#', ''])(
    'encodes %p as the web URLSearchParams does',
    (value) => {
      // URLSearchParams serializes whole pairs, so the value goes under a plain name: "a b+c" has
      // to come out as "k=a+b%2Bc", with the space as a plus sign.
      expect(`k=${formEncode(value)}`).toBe(new URLSearchParams([['k', value]]).toString());
    },
  );

  it.each([
    ['https://builder.example/api/', 'builder.example'],
    ['https://Builder.Example', 'builder.example'],
    ['https://user:pw@builder.example:8443/x?y#z', 'builder.example'],
    ['https://[::1]:8443/', '[::1]'],
  ])('takes the host of %p', (url, host) => {
    expect(hostOf(url)).toBe(host);
  });

  it.each(['builder.example/api', 'https:///path', ''])('rejects %p, which has no host', (url) => {
    expect(() => hostOf(url)).toThrow(/has no host/);
  });
});

describe('event signature', () => {
  it.each([0, 1, 2, 3, 4, 5, 20])(
    'Base64-encodes %p bytes like RFC 4648 §5 without padding',
    (n) => {
      // Lengths 0 to 5 cover every remainder of a division by 3, and 20 is the size of a SHA-1
      // digest. The first byte, 251, starts with the six bits 62, so the output begins with "-",
      // where the standard alphabet would give "+".
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 97 + 251) & 255);
      expect(base64UrlNoPad(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
    },
  );

  it.each([
    ['c0ffee42', '3f2a9c1e-7b4d-4e8f-9a0b-1c2d3e4f5a6b', '1700000000000'],
    ['00000000', '00000000-0000-0000-0000-000000000000', '0'],
    ['k'.repeat(80), 'long-key-is-hashed-first', '1'],
  ])('matches an independent HMAC-SHA-1 (key %p)', async (key, appKey, t) => {
    const signature = await eventSignature(appKey, t, key);
    const expected = createHmac('sha1', key)
      .update(`${appKey}:${t}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    expect(signature).toBe(expected);
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
    // The browser's WebCrypto gives the same signature as the hash library.
    const subtle = webcrypto.subtle as SubtleCrypto;
    // The fourth argument replaces the default HMAC, so both implementations sign the same message
    // with the same key.
    const viaWebCrypto = await eventSignature(appKey, t, key, (k, m) =>
      webCryptoHmacSha1(subtle, k, m),
    );
    expect(viaWebCrypto).toBe(expected);
  });
});

describe('body decoding', () => {
  const response = (body: Uint8Array, contentType?: string): HttpResponse => ({
    status: 200,
    headers: contentType === undefined ? {} : { 'content-type': contentType },
    body,
  });
  const utf8 = (text: string) => new TextEncoder().encode(text);

  // Byte 0x80 must become U+0080; a windows-1252 decoder would give "€". The unknown label makes
  // TextDecoder throw, which leads to the Latin-1 fallback.
  it.each([
    ['application/json; charset=utf-8', utf8('{"x":"café €"}'), '{"x":"café €"}'],
    ['application/json;charset="UTF-8"', utf8('{"x":"😀"}'), '{"x":"😀"}'],
    ['text/plain; charset=ISO-8859-1', Uint8Array.from([0x63, 0xe9, 0x80]), 'cé\u0080'],
    [undefined, Uint8Array.from([0xe9, 0x80, 0xff]), 'é\u0080ÿ'],
    ['application/json; charset=utf-16le', Uint8Array.from([0xe9, 0x00, 0x41, 0x00]), 'éA'],
    ['application/json; charset=x-unknown', Uint8Array.from([0xe9]), 'é'],
  ])('content type %p', (contentType, body, text) => {
    expect(decodeBody(response(body, contentType))).toBe(text);
  });

  it.each([
    ['text', utf8('café € 😀 日本')],
    ['a bad lead byte', Uint8Array.from([0x61, 0xff, 0x62])],
    ['a truncated sequence', Uint8Array.from([0xe2, 0x82])],
    ['a broken continuation', Uint8Array.from([0xc3, 0x28])],
    ['an overlong form', Uint8Array.from([0xe0, 0x80, 0xaf])],
    ['an encoded surrogate', Uint8Array.from([0xed, 0xa0, 0x80])],
    ['a code point above U+10FFFF', Uint8Array.from([0xf4, 0x90, 0x80, 0x80])],
    ['a four-byte form', Uint8Array.from([0xf0, 0x9f, 0x98, 0x80, 0x21])],
    ['a sequence cut by ASCII', Uint8Array.from([0xf0, 0x9f, 0x41, 0xe2, 0x82, 0xac])],
  ])('the fallback UTF-8 decoder agrees with TextDecoder on %s', (_name, bytes) => {
    // decodeUtf8 is called directly because decodeBody prefers TextDecoder when there is one. The
    // number of replacement characters must match too: E0 80 AF gives three, since each rejected
    // byte is read again as a possible start.
    expect(decodeUtf8(bytes)).toBe(new TextDecoder('utf-8').decode(bytes));
  });
});
