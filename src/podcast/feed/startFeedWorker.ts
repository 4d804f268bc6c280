import { fileCacheWorksInWorkers } from '#/platform/fileCacheWorkers';
import type { FeedWorkerAnswer, FeedWorkerRequest } from './feedThroughCache';

/** A feed worker already asked; its answers wait until someone listens. */
export interface StartedFeedWorker {
  readonly request: FeedWorkerRequest;
  /** Hands every answer (those that came before included) and the start failure to the listener. */
  listen(onAnswer: (answer: FeedWorkerAnswer) => void, onError: (event: ErrorEvent) => void): void;
  terminate(): void;
}

/** Whether a feed is downloaded, read and kept in a worker over the page's own file cache. */
export function feedWorkerFetches(): boolean {
  return typeof Worker !== 'undefined' && fileCacheWorksInWorkers();
}

/** Starts the feed worker on `request` at once, before the code that reads its answers is loaded. */
export function startFeedWorker(request: FeedWorkerRequest): StartedFeedWorker {
  const worker = new Worker(new URL('./feedReaderWorker.ts', import.meta.url), { type: 'module' });
  const early: (() => void)[] = [];
  let answered: ((answer: FeedWorkerAnswer) => void) | undefined;
  let failed: ((event: ErrorEvent) => void) | undefined;
  worker.onmessage = (event: MessageEvent<FeedWorkerAnswer>) => {
    if (answered) answered(event.data);
    else early.push(() => answered?.(event.data));
  };
  worker.onerror = (event) => {
    // handled here: the page reports it as a failure of its own
    event.preventDefault();
    if (failed) failed(event);
    else early.push(() => failed?.(event));
  };
  worker.postMessage(request);
  return {
    request,
    listen(onAnswer, onError) {
      answered = onAnswer;
      failed = onError;
      for (const replay of early.splice(0)) replay();
    },
    terminate: () => worker.terminate(),
  };
}
