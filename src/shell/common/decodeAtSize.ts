import type { DecodeReply, DecodeRequest } from './imageDecodeWorker';

let worker: Worker | undefined;
let nextId = 0;
const pending = new Map<number, (reply: DecodeReply) => void>();

function decodeWorker(): Worker {
  if (worker) return worker;
  const created = new Worker(new URL('./imageDecodeWorker.ts', import.meta.url), { type: 'module' });
  created.onmessage = (event: MessageEvent<DecodeReply>) => {
    const settle = pending.get(event.data.id);
    pending.delete(event.data.id);
    settle?.(event.data);
  };
  created.onerror = (event) => {
    // a worker that cannot start answers every waiting picture with the picture itself
    event.preventDefault();
    for (const [id, settle] of pending) settle({ id, kind: 'whole' });
    pending.clear();
  };
  worker = created;
  return created;
}

const canDecodeInWorker = () =>
  typeof Worker === 'function' &&
  typeof OffscreenCanvas === 'function' &&
  typeof createImageBitmap === 'function';

/**
 * The picture to draw in a square box of `side` device pixels: a large picture is decoded and
 * scaled in a worker, so its full-size decode never runs on the main thread; a small one, or one
 * the worker cannot read, is answered as it is.
 */
export async function decodeAtSize(blob: Blob, side: number): Promise<Blob> {
  if (!canDecodeInWorker() || !(side > 0)) return blob;
  const id = nextId++;
  const reply = await new Promise<DecodeReply>((resolve) => {
    pending.set(id, resolve);
    decodeWorker().postMessage({ id, blob, side } satisfies DecodeRequest);
  });
  return reply.kind === 'scaled' ? reply.blob : blob;
}
