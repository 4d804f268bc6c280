import { developerLog } from '#/kit/log';
import { channelFromMessage } from './channelMessage';
import { errorFromWorker, type FeedWorkerAnswer, type FeedWorkerRequest } from './feedThroughCache';
import type { PodcastChannel } from './PodcastChannel';

/** The worker's code could not be loaded (offline before it was ever fetched). */
export class FeedWorkerUnavailable extends Error {
  override readonly name = 'FeedWorkerUnavailable';
}

function askFeedWorker(request: FeedWorkerRequest, url: string): Promise<PodcastChannel> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./feedReaderWorker.ts', import.meta.url), { type: 'module' });
    let read = false;
    worker.onmessage = (event: MessageEvent<FeedWorkerAnswer>) => {
      const answer = event.data;
      if (answer.kind === 'channel') {
        read = true;
        const channel = channelFromMessage(answer.channel);
        // the list is drawn in a task of its own, not on top of unpacking a long feed
        setTimeout(() => resolve(channel), 0);
        return;
      }
      worker.terminate();
      if (answer.kind === 'done') return;
      // the channel is shown already: only keeping the download failed, so the kept copy stays
      if (read) developerLog(`The feed ${url} could not be kept: ${answer.name}: ${answer.message}`);
      else reject(errorFromWorker(url, answer));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      reject(new FeedWorkerUnavailable(event.message || 'The feed worker did not start'));
    };
    worker.postMessage(request);
  });
}

/**
 * Downloads, reads and keeps the feed at `url` in a worker over the page's own file cache, so
 * neither the body nor the parse ever holds the page's main thread.
 */
export function fetchFeedOffThread(url: string): Promise<PodcastChannel> {
  return askFeedWorker({ kind: 'fetch', url }, url);
}

/** Reads feed bytes in a worker. */
export function readPodcastFeedOffThread(bytes: Uint8Array): Promise<PodcastChannel> {
  return askFeedWorker({ kind: 'read', bytes }, '');
}
