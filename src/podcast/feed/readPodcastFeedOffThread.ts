import { developerLog } from '#/kit/log';
import { channelFromMessage } from './channelMessage';
import { errorFromWorker, type FeedWorkerAnswer, type FeedWorkerRequest } from './feedThroughCache';
import type { PodcastChannel } from './PodcastChannel';
import { startFeedWorker, type StartedFeedWorker } from './startFeedWorker';

/** The worker's code could not be loaded (offline before it was ever fetched). */
export class FeedWorkerUnavailable extends Error {
  override readonly name = 'FeedWorkerUnavailable';
}

/** Hears a long feed's first episodes, read before the whole channel. */
export type FeedPreviewListener = (preview: PodcastChannel) => void;

function askFeedWorker(
  started: StartedFeedWorker,
  url: string,
  onPreview?: FeedPreviewListener,
): Promise<PodcastChannel> {
  return new Promise((resolve, reject) => {
    let read = false;
    started.listen(
      (answer: FeedWorkerAnswer) => {
        if (answer.kind === 'preview') {
          if (!read) onPreview?.(channelFromMessage(answer.channel));
          return;
        }
        if (answer.kind === 'channel') {
          read = true;
          const channel = channelFromMessage(answer.channel);
          // the list is drawn in a task of its own, not on top of unpacking a long feed
          setTimeout(() => resolve(channel), 0);
          return;
        }
        started.terminate();
        if (answer.kind === 'done') return;
        // the channel is shown already: only keeping the download failed, so the kept copy stays
        if (read) developerLog(`The feed ${url} could not be kept: ${answer.name}: ${answer.message}`);
        else reject(errorFromWorker(url, answer));
      },
      (event) => {
        started.terminate();
        reject(new FeedWorkerUnavailable(event.message || 'The feed worker did not start'));
      },
    );
  });
}

/**
 * Downloads, reads and keeps the feed at `url` in a worker over the page's own file cache, so
 * neither the body nor the parse ever holds the page's main thread. `started` is that worker
 * begun earlier for the same address.
 */
export function fetchFeedOffThread(
  url: string,
  started?: StartedFeedWorker,
  onPreview?: FeedPreviewListener,
): Promise<PodcastChannel> {
  const request: FeedWorkerRequest = { kind: 'fetch', url };
  const worker =
    started?.request.kind === 'fetch' && started.request.url === url ? started : startFeedWorker(request);
  if (started && worker !== started) started.terminate();
  return askFeedWorker(worker, url, onPreview);
}

/** Reads feed bytes in a worker. */
export function readPodcastFeedOffThread(
  bytes: Uint8Array,
  onPreview?: FeedPreviewListener,
): Promise<PodcastChannel> {
  return askFeedWorker(startFeedWorker({ kind: 'read', bytes }), '', onPreview);
}
