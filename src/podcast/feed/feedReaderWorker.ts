/// <reference lib="webworker" />
import { readPodcastFeed } from './readPodcastFeed';

// episodes go back in batches, so that no single message takes long to unpack on the page
const BATCH = 250;

// Reads one feed per message, off the page's main thread; answers with the channel's plain fields.
self.onmessage = (event: MessageEvent<Uint8Array>) => {
  let json: Record<string, unknown>;
  try {
    json = readPodcastFeed(event.data).toJson();
  } catch (error) {
    const { name, message } = error instanceof Error ? error : { name: 'Error', message: String(error) };
    self.postMessage({ kind: 'failed', name, message });
    return;
  }
  const episodes = json.episodes as unknown[];
  for (let from = 0; from < episodes.length; from += BATCH) {
    self.postMessage({ kind: 'episodes', episodes: episodes.slice(from, from + BATCH) });
  }
  self.postMessage({ kind: 'channel', channel: { ...json, episodes: [] } });
};
