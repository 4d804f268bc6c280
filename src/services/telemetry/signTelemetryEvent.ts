import { toBase64Url } from '#/kit/base64';

const utf8 = new TextEncoder();

/**
 * HMAC-SHA256 of the text's UTF-8 bytes, keyed with the UTF-8 bytes of the key text as written
 * (not hex-decoded), in URL-safe Base64 without padding: 43 characters.
 */
export async function hmacSignature(keyText: string, text: string): Promise<string> {
  const key = await crypto.subtle.importKey(
    'raw',
    utf8.encode(keyText),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', key, utf8.encode(text)));
  return toBase64Url(mac);
}
