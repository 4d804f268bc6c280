/**
 * A small baseline JPEG encoder for sample pictures: every 8×8 block is one flat colour
 * (only DC coefficients are coded), which keeps the encoder tiny and the files small.
 */

export type Rgb = readonly [number, number, number];

/**
 * `bits[n - 1]` is the number of codes that are n bits long, and `values` lists the symbols in
 * code order. A symbol here is the bit size of a DC difference, 0 to 11, so the counts must add up
 * to 12.
 */
const DC_LUMA = {
  bits: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
  values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
const DC_CHROMA = {
  bits: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
  values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
/** Only the end-of-block symbol, as one 1-bit code. */
const AC_EOB_ONLY = { bits: [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0], values: [0] };

interface HuffmanTable {
  readonly bits: readonly number[];
  readonly values: readonly number[];
}

/** Canonical codes: symbol → [code, length]. */
function huffmanCodes(table: HuffmanTable): Map<number, [number, number]> {
  // Codes count upwards within a length and gain a zero bit when moving to the next. For
  // `DC_LUMA`, symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and symbol 6 gets 1110.
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < table.bits[length - 1]!; i++) codes.set(table.values[k++]!, [code++, length]);
    code <<= 1;
  }
  return codes;
}

/**
 * Packs bits into bytes, highest bit first.
 */
class BitWriter {
  private readonly bytes: number[] = [];
  private buffer = 0;
  private count = 0;

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.buffer = (this.buffer << 1) | ((value >> i) & 1);
      this.count++;
      if (this.count === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.buffer);
    // Inside JPEG scan data 0xff announces a marker, so a data byte of that value must be followed
    // by a zero byte.
    if (this.buffer === 0xff) this.bytes.push(0x00);
    this.buffer = 0;
    this.count = 0;
  }

  finish(): number[] {
    // Fills the last partial byte with 1 bits, as JPEG expects; a byte already complete gets no
    // padding.
    while (this.count !== 0) this.write(1, 1);
    return this.bytes;
  }
}

function segment(marker: number, payload: readonly number[]): number[] {
  // The stored length counts its own two bytes but not the marker: the 14-byte JFIF payload gives
  // 16.
  const length = payload.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...payload];
}

function dhtPayload(tableClass: number, id: number, table: HuffmanTable): number[] {
  return [(tableClass << 4) | id, ...table.bits, ...table.values];
}

const clampByte = (v: number) => Math.max(0, Math.min(255, Math.round(v)));

/**
 * Greys give 128 in both chroma channels, which codes as a DC of 0. Pure red gives a last channel
 * of 255.5, which is why the caller clamps.
 */
function toYCbCr([r, g, b]: Rgb): [number, number, number] {
  return [
    0.299 * r + 0.587 * g + 0.114 * b,
    128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
    128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
  ];
}

/** Encodes a picture whose colour at block (bx, by) — each block 8×8 pixels — is `colourAt`. */
export function encodeBlockJpeg(
  width: number,
  height: number,
  colourAt: (bx: number, by: number) => Rgb,
): Buffer {
  // Partial blocks at the right and bottom edges are coded whole: a width of 20 needs 3 blocks.
  // The frame header keeps the true size, so decoders crop the rest.
  const blocksX = Math.ceil(width / 8);
  const blocksY = Math.ceil(height / 8);
  const dcCodes = [huffmanCodes(DC_LUMA), huffmanCodes(DC_CHROMA), huffmanCodes(DC_CHROMA)];
  const acCodes = [huffmanCodes(AC_EOB_ONLY), huffmanCodes(AC_EOB_ONLY), huffmanCodes(AC_EOB_ONLY)];
  const writer = new BitWriter();
  // The last DC value of each channel; only the difference from it is coded, starting from 0.
  const previous = [0, 0, 0];
  for (let by = 0; by < blocksY; by++) {
    for (let bx = 0; bx < blocksX; bx++) {
      const ycc = toYCbCr(colourAt(bx, by));
      for (let c = 0; c < 3; c++) {
        // a flat block's DC coefficient is 8 × (level − 128); the quantiser is 1
        const dc = Math.round(8 * (clampByte(ycc[c]!) - 128));
        const diff = dc - previous[c]!;
        previous[c] = dc;
        // DC runs from -1024 to 1016, so a difference is at most 2040, which needs 11 bits, the
        // largest size in the tables.
        const magnitude = Math.abs(diff);
        const size = magnitude === 0 ? 0 : Math.floor(Math.log2(magnitude)) + 1;
        const [code, length] = dcCodes[c]!.get(size)!;
        writer.write(code, length);
        // Negative differences are stored offset so that their top bit is 0: -5 has size 3 and is
        // written as -5 + 8 - 1 = 2, or 010. A zero difference has no extra bits.
        if (size > 0) writer.write(diff > 0 ? diff : diff + (1 << size) - 1, size);
        const [eob, eobLength] = acCodes[c]!.get(0)!;
        writer.write(eob, eobLength);
      }
    }
  }
  const jfif = [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  // All 64 divisors are 1, so decoders use the coded DC values unscaled.
  const quant = [0x00, ...new Array<number>(64).fill(1)];
  const frame = [
    8,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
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
  // Ties each channel to its Huffman tables: channel 1 uses table 0, channels 2 and 3 use table 1.
  // This must match the codes picked in the loop above.
  const scan = [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0];
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, jfif),
    ...segment(0xdb, quant),
    ...segment(0xc0, frame),
    ...segment(0xc4, [
      ...dhtPayload(0, 0, DC_LUMA),
      ...dhtPayload(0, 1, DC_CHROMA),
      ...dhtPayload(1, 0, AC_EOB_ONLY),
      ...dhtPayload(1, 1, AC_EOB_ONLY),
    ]),
    ...segment(0xda, scan),
    ...writer.finish(),
    0xff,
    0xd9,
  ]);
}
