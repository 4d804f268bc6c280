/** The hero tag of an image: the standard Base64 (with padding) of its URL's UTF-8 bytes. */
export function productImageHeroTag(url: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(url)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
