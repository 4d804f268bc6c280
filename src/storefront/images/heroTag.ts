import { toBase64 } from '#/kit/base64';

/** The hero tag of an image: the standard Base64 (with padding) of its URL's UTF-8 bytes. */
export function productImageHeroTag(url: string): string {
  return toBase64(new TextEncoder().encode(url));
}
