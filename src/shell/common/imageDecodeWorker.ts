/// <reference lib="webworker" />
import type { PixelSize } from './imageSize';

export interface DecodeRequest {
  readonly id: number;
  readonly blob: Blob;
  /** The size to decode the picture at, in pixels. */
  readonly size: PixelSize;
}

/**
 * The kind field tells the two outcomes apart, and id repeats the request's id so the sender can
 * match a reply.
 */
export type DecodeReply =
  | { readonly id: number; readonly kind: 'scaled'; readonly blob: Blob }
  | { readonly id: number; readonly kind: 'failed'; readonly error: string };

/** Decodes a picture at the given size and encodes it again, off the main thread. */
async function decode({ blob, size }: DecodeRequest): Promise<Blob> {
  const bitmap = await createImageBitmap(blob, {
    resizeWidth: size.width,
    resizeHeight: size.height,
    resizeQuality: 'medium',
  });
  // The canvas takes its size from the bitmap, so the draw at 0, 0 fills it without a second
  // scaling.
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2d context to scale a picture');
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  // JPEG stores no transparency, so PNG and GIF pictures go out as PNG, where quality has no
  // effect.
  const type = blob.type === 'image/png' || blob.type === 'image/gif' ? 'image/png' : 'image/jpeg';
  return canvas.convertToBlob({ type, quality: 0.9 });
}

self.onmessage = (event: MessageEvent<DecodeRequest>) => {
  const { id } = event.data;
  // Decodes can overlap, so replies may come out of order; a rejected decode becomes a failed
  // reply.
  decode(event.data).then(
    (blob) => self.postMessage({ id, kind: 'scaled', blob } satisfies DecodeReply),
    (error: unknown) =>
      self.postMessage({
        id,
        kind: 'failed',
        error: error instanceof Error ? error.message : String(error),
      } satisfies DecodeReply),
  );
};
