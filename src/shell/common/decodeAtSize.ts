import type { DecodeReply, DecodeRequest } from './imageDecodeWorker';
import { coverDecodeSize, imageSize, type PixelSize } from './imageSize';

/** Where a picture's header ends, save for a large EXIF block before the frame. */
const HEADER_BYTES = 256 * 1024;

let worker: Worker | undefined;
/** A worker that could not start (or broke) is not asked again: pictures are then drawn whole. */
let workerBroken = false;
let nextId = 0;
const pending = new Map<number, (reply: DecodeReply | undefined) => void>();

function decodeWorker(): Worker {
  if (worker) return worker;
  const created = new Worker(new URL('./imageDecodeWorker.ts', import.meta.url), { type: 'module' });
  created.onmessage = (event: MessageEvent<DecodeReply>) => {
    const settle = pending.get(event.data.id);
    pending.delete(event.data.id);
    settle?.(event.data);
  };
  created.onerror = (event) => {
    event.preventDefault();
    workerBroken = true;
    worker = undefined;
    created.terminate();
    for (const settle of pending.values()) settle(undefined);
    pending.clear();
  };
  worker = created;
  return created;
}

const canDecodeInWorker = () =>
  !workerBroken &&
  typeof Worker === 'function' &&
  typeof OffscreenCanvas === 'function' &&
  typeof createImageBitmap === 'function';

function decodeInWorker(blob: Blob, size: PixelSize): Promise<DecodeReply | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    pending.set(id, resolve);
    decodeWorker().postMessage({ id, blob, size } satisfies DecodeRequest);
  });
}

/**
 * The picture to draw covering a square box of `side` device pixels. A picture much larger than
 * the box is decoded and scaled in a worker, so its full-size decode never runs on the main
 * thread; a small one, one whose header cannot be read, or one the worker cannot decode is
 * answered as it is.
 */
export async function decodeAtSize(blob: Blob, side: number): Promise<Blob> {
  if (!canDecodeInWorker()) return blob;
  const size = imageSize(new Uint8Array(await blob.slice(0, HEADER_BYTES).arrayBuffer()));
  const target = size && coverDecodeSize(size, side);
  if (!target) return blob;
  const reply = await decodeInWorker(blob, target);
  return reply?.kind === 'scaled' ? reply.blob : blob;
}
