/*
 * Checks the encoder against fixed pairs and the platform's btoa, then round-trips a large input
 * and compares the two alphabets.
 */
import { describe, expect, it } from 'vitest';
import { fromBase64, toBase64, toBase64Url } from './base64';

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('Base64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %j as %j and back', (text, encoded) => {
    expect(toBase64(utf8(text))).toBe(encoded);
    expect([...fromBase64(encoded)]).toEqual([...utf8(text)]);
  });

  it.each(['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar', '\u00ff\u00fe?>', '😀 ~~~'])(
    'matches the platform encoder for %j',
    (text) => {
      const bytes = utf8(text);
      expect(toBase64(bytes)).toBe(btoa(String.fromCharCode(...bytes)));
    },
  );

  it('carries every byte value of a file larger than one slice', () => {
    // 65541 bytes make two full slices and one of 5. As 7 and 256 share no factor, any 256 bytes
    // in a row hold every value.
    const bytes = Uint8Array.from({ length: 0x8000 * 2 + 5 }, (_, i) => (i * 7) % 256);
    expect(fromBase64(toBase64(bytes))).toEqual(bytes);
  });

  it('writes the URL-safe form with "-" and "_" and no padding', () => {
    // The first three bytes split into the six-bit values 62, 63, 62, 63, which hit both
    // characters that differ.
    const bytes = new Uint8Array([0xfb, 0xff, 0xbf, 0x01]);
    expect(toBase64(bytes)).toBe('+/+/AQ==');
    expect(toBase64Url(bytes)).toBe('-_-_AQ');
  });
});
