/// <reference lib="webworker" />
import { createWebFileCache } from '#/platform/fileCacheWeb';
import { channelToMessage, transferablesOf } from './channelMessage';
import { fetchFeedThrough, type FeedWorkerAnswer, type FeedWorkerRequest } from './feedThroughCache';
import type { PodcastChannel } from './PodcastChannel';
import { previewPodcastFeedText, readPodcastFeedText } from './readPodcastFeed';

const answer = (message: FeedWorkerAnswer, transfer: Transferable[] = []): void =>
  self.postMessage(message, transfer);

const handOver = (kind: 'preview' | 'channel', channel: PodcastChannel): void => {
  const message = channelToMessage(channel);
  answer({ kind, channel: message }, transferablesOf(message));
};

/**
 * Reads the bytes and hands the channel to the page at once, before the download is kept; a long
 * feed's first episodes go first, so the page can draw its list while the rest is read.
 */
function readAndHandOver(bytes: Uint8Array): PodcastChannel {
  const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  const preview = previewPodcastFeedText(text);
  if (preview) handOver('preview', preview);
  const channel = readPodcastFeedText(text);
  handOver('channel', channel);
  return channel;
}

// One feed per message, off the page's main thread: downloaded, read and kept here (or only read,
// when the page sends the bytes); the channel goes to the page as soon as it reads, then "done".
self.onmessage = async (event: MessageEvent<FeedWorkerRequest>) => {
  const request = event.data;
  try {
    if (request.kind === 'fetch') await fetchFeedThrough(createWebFileCache(), readAndHandOver, request.url);
    else readAndHandOver(request.bytes);
    answer({ kind: 'done' });
  } catch (error) {
    const { name, message } = error instanceof Error ? error : { name: 'Error', message: String(error) };
    const status = (error as { status?: unknown }).status;
    answer({ kind: 'failed', name, message, status: typeof status === 'number' ? status : undefined });
  }
};
