/// <reference lib="webworker" />
import type { PixelRect } from './cropGeometry';

export interface CropRequest {
  readonly bytes: ArrayBuffer;
  readonly rect: PixelRect;
}

/**
 * The ok flag tells the two shapes apart; failures travel as text and become an Error again in
 * cropInWorker.
 */
export type CropReply =
  { readonly ok: true; readonly bytes: ArrayBuffer } | { readonly ok: false; readonly error: string };

/** Decodes, crops and encodes as JPEG off the main thread. */
async function crop({ bytes, rect }: CropRequest): Promise<ArrayBuffer> {
  // The rectangle is cut out while the bitmap is made, so the bitmap already has the crop's size
  // and is drawn at 0, 0.
  const bitmap = await createImageBitmap(new Blob([bytes]), rect.x, rect.y, rect.width, rect.height);
  const canvas = new OffscreenCanvas(rect.width, rect.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2d context for the crop');
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
  return blob.arrayBuffer();
}

self.onmessage = (event: MessageEvent<CropRequest>) => {
  // Both outcomes post a reply, so a failed decode still settles the caller's promise. The JPEG
  // buffer is transferred, not copied.
  crop(event.data).then(
    (bytes) => self.postMessage({ ok: true, bytes } satisfies CropReply, [bytes]),
    (error: unknown) =>
      self.postMessage({
        ok: false,
        error: error instanceof Error ? error.message : String(error),
      } satisfies CropReply),
  );
};
