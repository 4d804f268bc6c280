import { toBase64 } from '#/kit/base64';

/** The key text before encoding: route, title and queue index joined without a separator. */
export function savedPositionKeyText(route: string, title: string, index: number): string {
  return `${route}${title}${index}`;
}

/** Where an episode's position is saved: Base64 of the UTF-8 bytes of route + title + index. */
export function savedPositionKey(route: string, title: string, index: number): string {
  return toBase64(new TextEncoder().encode(savedPositionKeyText(route, title, index)));
}
