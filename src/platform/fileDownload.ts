import { clock, type TimerHandle } from '#/kit/clock';
import {
  DownloadTimeout,
  FEED_TIMEOUT_MS,
  HttpStatusError,
  isFetchableUrl,
  UnsupportedUrlError,
  type DownloadOptions,
} from './fileCacheTypes';
import { SocketFailure } from './socketFailure';

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

export interface DownloadedBody {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

/**
 * Streams `url` into memory. Without a Range header, so the answer is whole and storable. A
 * network error of the fetch or of the body becomes `SocketFailure`; the time limit (total, or
 * for a stall between chunks) becomes `DownloadTimeout`; an error status `HttpStatusError`.
 */
export async function downloadBody(
  fetchFn: FetchFunction,
  url: string,
  options: DownloadOptions = {},
): Promise<DownloadedBody> {
  if (!isFetchableUrl(url)) throw new UnsupportedUrlError(url);
  const stalled = options.stallTimeoutMs !== undefined && options.timeoutMs === undefined;
  const limitMs = stalled ? options.stallTimeoutMs! : (options.timeoutMs ?? FEED_TIMEOUT_MS);
  const controller = new AbortController();
  let timedOut = false;
  let timer: TimerHandle | undefined;
  const arm = (): void => {
    clock.clearTimeout(timer);
    timer = clock.setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, limitMs);
  };
  const classify = (error: unknown): unknown => {
    if (timedOut) return new DownloadTimeout(url, limitMs, stalled);
    if (error instanceof TypeError) return new SocketFailure(`Could not reach ${url}`, { cause: error });
    return error;
  };
  // a timer that fires between two awaits still ends the download
  const guard = <T>(step: Promise<T>): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const onAbort = (): void => reject(classify(new DOMException('aborted', 'AbortError')));
      if (controller.signal.aborted) onAbort();
      controller.signal.addEventListener('abort', onAbort, { once: true });
      step
        .then(resolve, (error: unknown) => reject(classify(error)))
        .finally(() => controller.signal.removeEventListener('abort', onAbort));
    });

  arm();
  try {
    const response = await guard(
      fetchFn(url, { signal: controller.signal, cache: 'no-store', credentials: 'omit', redirect: 'follow' }),
    );
    if (!response.ok) {
      void response.body?.cancel().catch(() => undefined);
      throw new HttpStatusError(url, response.status);
    }
    const contentType = response.headers.get('content-type') ?? 'application/octet-stream';
    const announced = Number(response.headers.get('content-length'));
    const total = Number.isFinite(announced) && announced > 0 ? announced : null;
    // nobody follows the progress: one read of the whole body, with no script between its pieces
    if (!stalled && !options.onProgress) {
      return { bytes: new Uint8Array(await guard(response.arrayBuffer())), contentType };
    }
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = response.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await guard(reader.read());
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        if (stalled) arm();
        options.onProgress?.(received, total);
      }
    }
    const bytes = new Uint8Array(received);
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.byteLength;
    }
    return { bytes, contentType };
  } finally {
    clock.clearTimeout(timer);
  }
}
