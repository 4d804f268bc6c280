/// <reference lib="webworker" />
import { coverDecodeSize, imageSize } from './imageSize';

export interface DecodeRequest {
  readonly id: number;
  readonly blob: Blob;
  /** The side of the square box the picture covers, in device pixels. */
  readonly side: number;
}

export type DecodeReply =
  | { readonly id: number; readonly kind: 'scaled'; readonly blob: Blob }
  | { readonly id: number; readonly kind: 'whole' }
  | { readonly id: number; readonly kind: 'failed'; readonly error: string };

/** Decodes a large picture at the size it is shown and encodes that again; small ones stay whole. */
async function decode({ id, blob, side }: DecodeRequest): Promise<DecodeReply> {
  // the header is within the first bytes, save for a large EXIF block before the frame
  const head = new Uint8Array(await blob.slice(0, 256 * 1024).arrayBuffer());
  const size = imageSize(head);
  const target = size && coverDecodeSize(size, side);
  if (!target) return { id, kind: 'whole' };
  const bitmap = await createImageBitmap(blob, {
    resizeWidth: target.width,
    resizeHeight: target.height,
    resizeQuality: 'medium',
  });
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2d context to scale a picture');
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  const type = blob.type === 'image/png' || blob.type === 'image/gif' ? 'image/png' : 'image/jpeg';
  return { id, kind: 'scaled', blob: await canvas.convertToBlob({ type, quality: 0.9 }) };
}

self.onmessage = (event: MessageEvent<DecodeRequest>) => {
  const { id } = event.data;
  decode(event.data).then(
    (reply) => self.postMessage(reply),
    (error: unknown) =>
      self.postMessage({
        id,
        kind: 'failed',
        error: error instanceof Error ? error.message : String(error),
      } satisfies DecodeReply),
  );
};
