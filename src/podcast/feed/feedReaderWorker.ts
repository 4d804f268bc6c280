/// <reference lib="webworker" />
import { readPodcastFeed } from './readPodcastFeed';

// Reads one feed per message, off the page's main thread; answers with the channel's plain fields.
self.onmessage = (event: MessageEvent<Uint8Array>) => {
  try {
    self.postMessage({ ok: true, channel: readPodcastFeed(event.data).toJson() });
  } catch (error) {
    const { name, message } = error instanceof Error ? error : { name: 'Error', message: String(error) };
    self.postMessage({ ok: false, name, message });
  }
};
