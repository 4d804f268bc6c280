/*
 * Builds picture headers byte by byte and checks the size that imageSize reads from them, then
 * checks the reduced size that coverDecodeSize picks for a square tile. No real picture files are
 * needed, because only header fields are read. The small byte helpers feed the JPEG builder and
 * the inline PNG, GIF and WebP rows.
 */
import { describe, expect, it } from 'vitest';
import { coverDecodeSize, imageSize } from './imageSize';

/**
 * A string gives one byte per character and a number array goes in as it stands, so text must stay
 * below character code 256.
 */
const bytes = (...parts: (number[] | string)[]): Uint8Array =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
/**
 * The byte order follows the format: big-endian for JPEG and PNG, little-endian for GIF. For
 * example, be16(20000) gives 78, 32.
 */
const be16 = (n: number) => [n >> 8, n & 0xff];
const be32 = (n: number) => [(n >>> 24) & 0xff, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
const le16 = (n: number) => [n & 0xff, n >> 8];
/**
 * A GIF row has only 10 bytes and a PNG row 24, while imageSize refuses fewer than 30; the added
 * zeros get them past that check.
 */
const padded = (b: Uint8Array) => {
  const out = new Uint8Array(Math.max(64, b.length));
  out.set(b);
  return out;
};

/** A JPEG header: an APP0, an optional EXIF orientation, a quantisation table and the frame. */
function jpeg(width: number, height: number, orientation?: number): Uint8Array {
  const app0 = [0xff, 0xe0, ...be16(16), ...bytes('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0];
  // The segment length counts itself (2), the Exif mark (6), the TIFF header (8), the entry count
  // (2), one entry (12) and the next-directory offset (4), 34 in all. MM selects big-endian reads.
  const exif =
    orientation === undefined
      ? []
      : [
          0xff,
          0xe1,
          ...be16(2 + 6 + 8 + 2 + 12 + 4),
          ...bytes('Exif\0\0'),
          ...bytes('MM'),
          0,
          42,
          ...be32(8),
          ...be16(1),
          ...be16(0x0112),
          ...be16(3),
          ...be32(1),
          ...be16(orientation),
          0,
          0,
          ...be32(0),
        ];
  const dqt = [0xff, 0xdb, ...be16(67), 0, ...new Array<number>(64).fill(1)];
  // Height comes before width in a frame segment, the reverse of this function's parameters.
  const sof = [
    0xff,
    0xc2,
    ...be16(17),
    8,
    ...be16(height),
    ...be16(width),
    3,
    1,
    0x11,
    0,
    2,
    0x11,
    0,
    3,
    0x11,
    0,
  ];
  return padded(new Uint8Array([0xff, 0xd8, ...app0, ...exif, ...dqt, ...sof]));
}

describe('imageSize', () => {
  // The extended WebP stores each side less one in three little-endian bytes: 0x7f, 0x07 is 1919,
  // read as 1920.
  it.each([
    ['a JPEG', jpeg(20000, 15000), { width: 20000, height: 15000 }],
    ['a JPEG turned upright by its EXIF orientation', jpeg(4000, 3000, 6), { width: 3000, height: 4000 }],
    ['a JPEG whose EXIF keeps it as stored', jpeg(4000, 3000, 1), { width: 4000, height: 3000 }],
    [
      'a PNG',
      padded(bytes([0x89], 'PNG\r\n\x1a\n', be32(13), 'IHDR', be32(640), be32(480))),
      { width: 640, height: 480 },
    ],
    ['a GIF', padded(bytes('GIF89a', le16(320), le16(200))), { width: 320, height: 200 }],
    [
      'an extended WebP',
      padded(
        bytes(
          'RIFF',
          [0, 0, 0, 0],
          'WEBPVP8X',
          [10, 0, 0, 0],
          [0, 0, 0, 0],
          [0x7f, 0x07, 0],
          [0x37, 0x04, 0],
        ),
      ),
      { width: 1920, height: 1080 },
    ],
  ])('reads %s', (_name, file, expected) => {
    expect(imageSize(file)).toEqual(expected);
  });

  // In the cut JPEG, the table at offset 20 claims 67 bytes, so the next step lands at 89, past
  // the 40 bytes kept.
  it.each([
    ['an empty file', new Uint8Array()],
    ['text', padded(bytes('<html><body>captive portal</body></html>'))],
    ['a JPEG cut before its frame', jpeg(800, 600).slice(0, 40)],
  ])('answers nothing for %s', (_name, file) => {
    expect(imageSize(file)).toBeUndefined();
  });
});

describe('coverDecodeSize', () => {
  // For the landscape photo the scale is 536 / 3000, so 4000 becomes 714.67, rounded to 715. A
  // shorter side of 1072 gives exactly 0.5, which is not below the limit, so nothing is returned.
  it.each([
    ['a huge square picture', { width: 20000, height: 20000 }, 536, { width: 536, height: 536 }],
    [
      'a landscape photo, its shorter side fitted',
      { width: 4000, height: 3000 },
      536,
      { width: 715, height: 536 },
    ],
    ['a portrait photo', { width: 3000, height: 4000 }, 536, { width: 536, height: 715 }],
    ['a picture at most twice the tile', { width: 1072, height: 2000 }, 536, undefined],
    ['a picture smaller than the tile', { width: 320, height: 240 }, 536, undefined],
    ['a tile of no size', { width: 4000, height: 3000 }, 0, undefined],
  ])('%s', (_name, picture, side, expected) => {
    expect(coverDecodeSize(picture, side)).toEqual(expected);
  });
});
