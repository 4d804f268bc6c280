/*
 * Wraps one crop in a promise, starting a fresh worker for each call and terminating it on the
 * first reply or error.
 */
import type { PixelRect } from './cropGeometry';
import type { CropReply, CropRequest } from './cropWorker';

/** Crops `bytes` to `rect` in a module worker; answers the JPEG bytes. */
export function cropInWorker(bytes: Uint8Array, rect: PixelRect): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
    const done = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<CropReply>) => {
      done();
      if (event.data.ok) resolve(new Uint8Array(event.data.bytes));
      else reject(new Error(`The crop failed: ${event.data.error}`));
    };
    worker.onerror = (event) => {
      done();
      reject(new Error(`The crop worker failed: ${event.message}`));
    };
    // Transferring detaches the buffer on this side, so a copy is sent and the caller's bytes stay
    // usable.
    const copy = bytes.slice().buffer;
    worker.postMessage({ bytes: copy, rect } satisfies CropRequest, [copy]);
  });
}
