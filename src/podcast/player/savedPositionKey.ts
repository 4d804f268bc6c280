const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 (with "+", "/" and padding) of `bytes`. */
export function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(n >> 18) & 63]! + ALPHABET[(n >> 12) & 63]!;
    out += b === undefined ? '=' : ALPHABET[(n >> 6) & 63]!;
    out += c === undefined ? '=' : ALPHABET[n & 63]!;
  }
  return out;
}

/** The key text before encoding: route, title and queue index joined without a separator. */
export function savedPositionKeyText(route: string, title: string, index: number): string {
  return `${route}${title}${index}`;
}

/** Where an episode's position is saved: Base64 of the UTF-8 bytes of route + title + index. */
export function savedPositionKey(route: string, title: string, index: number): string {
  return base64(new TextEncoder().encode(savedPositionKeyText(route, title, index)));
}
