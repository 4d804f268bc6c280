import { PodcastChannel } from './PodcastChannel';
import { PodcastEnclosure } from './PodcastEnclosure';
import { PodcastEpisode } from './PodcastEpisode';
import { readPodcastFeed } from './readPodcastFeed';

type Json = Record<string, unknown>;

const text = (json: Json, key: string): string | null => {
  const value = json[key];
  return typeof value === 'string' ? value : null;
};

/** Rebuilds the records from the plain fields a worker sent back (their `toJson` form). */
export function channelFromJson(json: Json): PodcastChannel {
  const episodes = Array.isArray(json.episodes) ? (json.episodes as Json[]) : [];
  return new PodcastChannel({
    episodes: episodes.map((episode) => {
      const enclosure = (episode.enclosure ?? {}) as Json;
      return new PodcastEpisode({
        title: text(episode, 'title') ?? '',
        enclosure: new PodcastEnclosure(
          text(enclosure, 'url'),
          text(enclosure, 'length'),
          text(enclosure, 'type'),
        ),
        guid: text(episode, 'guid'),
        description: text(episode, 'description'),
        itunesDescription: text(episode, 'itunesDescription'),
        notes: text(episode, 'notes'),
        pubDate: text(episode, 'pubDate'),
        duration: text(episode, 'duration'),
        iTunesImageUrl: text(episode, 'iTunesImageUrl'),
        iTunesTitle: text(episode, 'iTunesTitle'),
        iTunesEpisode: text(episode, 'iTunesEpisode'),
        iTunesSeason: text(episode, 'iTunesSeason'),
        link: text(episode, 'LINK'),
        iTunesEpisodeType: text(episode, 'iTunesEpisodeType'),
        itunesKeywords: text(episode, 'itunesKeywords'),
      });
    }),
    title: text(json, 'title'),
    owner: text(json, 'owner'),
    category: text(json, 'category'),
    language: text(json, 'language'),
    url: text(json, 'url'),
    podcastCoverUrl: text(json, 'podcastCoverUrl'),
    author: text(json, 'author'),
    copyright: text(json, 'copyright'),
    description: text(json, 'description'),
    explicit: json.explicit === true,
    lastBuildDate: text(json, 'lastBuildDate'),
    pubDate: text(json, 'pubDate'),
    iTunesSubtitle: text(json, 'iTunesSubtitle'),
    iTunesKeyWords: text(json, 'iTunesKeyWords'),
  });
}

/** A failure of the reader inside the worker, under the name it had there. */
export class FeedReadError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

type WorkerAnswer =
  | { kind: 'episodes'; episodes: Json[] }
  | { kind: 'channel'; channel: Json }
  | { kind: 'failed'; name: string; message: string };

/**
 * Reads a feed in a worker, so a long feed never holds the page's main thread; where there are
 * no workers (tests), on the spot.
 */
export function readPodcastFeedOffThread(bytes: Uint8Array): Promise<PodcastChannel> {
  if (typeof Worker === 'undefined') return Promise.resolve().then(() => readPodcastFeed(bytes));
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./feedReaderWorker.ts', import.meta.url), { type: 'module' });
    const done = (): void => worker.terminate();
    const episodes: Json[] = [];
    worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
      const answer = event.data;
      if (answer.kind === 'episodes') {
        episodes.push(...answer.episodes);
        return;
      }
      done();
      if (answer.kind === 'channel') resolve(channelFromJson({ ...answer.channel, episodes }));
      else reject(new FeedReadError(answer.name, answer.message));
    };
    // the worker's code could not be loaded (offline before it was ever fetched): read here instead
    worker.onerror = (event) => {
      event.preventDefault();
      done();
      try {
        resolve(readPodcastFeed(bytes));
      } catch (error) {
        reject(error);
      }
    };
    worker.postMessage(bytes);
  });
}
