export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

const u16 = (b: Uint8Array, at: number) => (b[at]! << 8) | b[at + 1]!;
const u32 = (b: Uint8Array, at: number) =>
  ((b[at]! << 24) >>> 0) + (b[at + 1]! << 16) + (b[at + 2]! << 8) + b[at + 3]!;
const u16le = (b: Uint8Array, at: number) => b[at]! | (b[at + 1]! << 8);
const u24le = (b: Uint8Array, at: number) => b[at]! | (b[at + 1]! << 8) | (b[at + 2]! << 16);

/** A JPEG's frame size, from the first start-of-frame marker; orientations 5 to 8 swap the sides. */
function jpegSize(b: Uint8Array): PixelSize | undefined {
  let at = 2;
  let swapped = false;
  while (at + 9 < b.length) {
    if (b[at] !== 0xff) return undefined;
    const marker = b[at + 1]!;
    if (marker === 0xff) {
      at++;
      continue;
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    const length = u16(b, at + 2);
    if (marker === 0xe1) swapped = exifOrientation(b, at + 4, length - 2) >= 5;
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) {
      const height = u16(b, at + 5);
      const width = u16(b, at + 7);
      if (!width || !height) return undefined;
      return swapped ? { width: height, height: width } : { width, height };
    }
    if (marker === 0xda || length < 2) return undefined;
    at += 2 + length;
  }
  return undefined;
}

/** The EXIF orientation tag (1 to 8) of an APP1 segment's payload, 1 when there is none. */
function exifOrientation(b: Uint8Array, start: number, length: number): number {
  const end = Math.min(b.length, start + length);
  // "Exif\0\0", then a TIFF header
  if (end - start < 14 || u32(b, start) !== 0x45786966) return 1;
  const tiff = start + 6;
  const little = b[tiff] === 0x49;
  const read16 = (at: number) => (little ? u16le(b, at) : u16(b, at));
  const read32 = (at: number) => (little ? (u16le(b, at) | (u16le(b, at + 2) << 16)) >>> 0 : u32(b, at));
  const ifd = tiff + read32(tiff + 4);
  if (ifd + 2 > end) return 1;
  const entries = read16(ifd);
  for (let i = 0; i < entries; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return 1;
    if (read16(entry) === 0x0112) return read16(entry + 8);
  }
  return 1;
}

function webpSize(b: Uint8Array): PixelSize | undefined {
  const chunk = String.fromCharCode(b[12]!, b[13]!, b[14]!, b[15]!);
  if (chunk === 'VP8X') return { width: u24le(b, 24) + 1, height: u24le(b, 27) + 1 };
  if (chunk === 'VP8L') {
    const bits = (b[21]! | (b[22]! << 8) | (b[23]! << 16) | (b[24]! << 24)) >>> 0;
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8 ') return { width: u16le(b, 26) & 0x3fff, height: u16le(b, 28) & 0x3fff };
  return undefined;
}

/**
 * The pixel size a picture file declares in its header (JPEG, PNG, GIF, WebP), read without
 * decoding it; undefined for anything else or a header cut short.
 */
export function imageSize(bytes: Uint8Array): PixelSize | undefined {
  const b = bytes;
  if (b.length < 30) return undefined;
  if (b[0] === 0xff && b[1] === 0xd8) return jpegSize(b);
  if (b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) {
    return { width: u32(b, 16), height: u32(b, 20) };
  }
  if (b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) return { width: u16le(b, 6), height: u16le(b, 8) };
  if (u32(b, 0) === 0x52494646 && u32(b, 8) === 0x57454250) return webpSize(b);
  return undefined;
}

/**
 * The size to decode a picture at so that it covers a square box of `side` pixels: the picture
 * scaled down until its shorter side is `side`. Undefined when decoding it whole costs little
 * (its shorter side is at most twice `side`).
 */
export function coverDecodeSize(picture: PixelSize, side: number): PixelSize | undefined {
  const scale = side / Math.min(picture.width, picture.height);
  if (!(side > 0) || !(scale < 0.5)) return undefined;
  return {
    width: Math.max(1, Math.round(picture.width * scale)),
    height: Math.max(1, Math.round(picture.height * scale)),
  };
}
