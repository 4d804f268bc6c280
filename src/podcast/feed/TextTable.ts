/** Many texts in one UTF-8 buffer, so they cross to another thread as one transfer, not as copies. */
export interface TextTable {
  readonly bytes: Uint8Array;
  /** Start and end byte of each text; a start of -1 is a null text. */
  readonly spans: Int32Array;
}

export function packTexts(texts: readonly (string | null)[]): TextTable {
  const encoder = new TextEncoder();
  let chars = 0;
  for (const text of texts) if (text !== null) chars += text.length;
  let bytes = new Uint8Array(chars + (chars >> 4) + 64);
  const spans = new Int32Array(texts.length * 2);
  let at = 0;
  for (let i = 0; i < texts.length; i++) {
    const text = texts[i]!;
    if (text === null) {
      spans[2 * i] = -1;
      continue;
    }
    // at most three bytes for each UTF-16 unit
    if (bytes.length - at < text.length * 3) {
      const grown = new Uint8Array(Math.max(bytes.length * 2, at + text.length * 3));
      grown.set(bytes.subarray(0, at));
      bytes = grown;
    }
    const { written } = encoder.encodeInto(text, bytes.subarray(at));
    spans[2 * i] = at;
    spans[2 * i + 1] = at + written;
    at += written;
  }
  return { bytes: bytes.subarray(0, at), spans };
}

const decoder = new TextDecoder();

/** The text at `index`, decoded now. */
export function unpackText(table: TextTable, index: number): string | null {
  const start = table.spans[2 * index]!;
  if (start < 0) return null;
  return decoder.decode(table.bytes.subarray(start, table.spans[2 * index + 1]));
}
