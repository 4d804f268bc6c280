import { PodcastChannel } from './PodcastChannel';
import { PodcastEnclosure } from './PodcastEnclosure';
import { PodcastEpisode } from './PodcastEpisode';
import { packTexts, unpackText, type TextTable } from './TextTable';

type Text = string | null;

/**
 * A channel as one flat message: a worker hands it over in one message, the short texts joined
 * in one string (copied at once, split on the page) and the long ones (descriptions, notes)
 * packed in one transferred buffer that the page decodes one text at a time when first read.
 */
export interface ChannelMessage {
  readonly channel: readonly Text[];
  readonly explicit: boolean;
  /** `EPISODE_FIELDS` short texts per episode, one episode after the other, joined by U+0000. */
  readonly episodes: string;
  /** 1 where the short text at that place is null. */
  readonly nulls: Uint8Array;
  /** `LONG_FIELDS` long texts per episode. */
  readonly long: TextTable;
}

// XML text never holds U+0000, so it can part the texts
const SEPARATOR = '\u0000';

const EPISODE_FIELDS = 14;
const LONG_FIELDS = 3;

/** What `postMessage` can move instead of copying. */
export const transferablesOf = (message: ChannelMessage): Transferable[] => [
  message.nulls.buffer as ArrayBuffer,
  message.long.bytes.buffer as ArrayBuffer,
  message.long.spans.buffer as ArrayBuffer,
];

export function channelToMessage(channel: PodcastChannel): ChannelMessage {
  const episodes: Text[] = new Array<Text>(channel.episodes.length * EPISODE_FIELDS);
  const long: Text[] = new Array<Text>(channel.episodes.length * LONG_FIELDS);
  let at = 0;
  let longAt = 0;
  for (const e of channel.episodes) {
    long[longAt++] = e.description;
    long[longAt++] = e.itunesDescription;
    long[longAt++] = e.notes;
    episodes[at++] = e.title;
    episodes[at++] = e.enclosure.url;
    episodes[at++] = e.enclosure.length;
    episodes[at++] = e.enclosure.type;
    episodes[at++] = e.guid;
    episodes[at++] = e.pubDate;
    episodes[at++] = e.duration;
    episodes[at++] = e.iTunesImageUrl;
    episodes[at++] = e.iTunesTitle;
    episodes[at++] = e.iTunesEpisode;
    episodes[at++] = e.iTunesSeason;
    episodes[at++] = e.link;
    episodes[at++] = e.iTunesEpisodeType;
    episodes[at++] = e.itunesKeywords;
  }
  const c = channel;
  return {
    channel: [
      c.title,
      c.owner,
      c.category,
      c.language,
      c.url,
      c.podcastCoverUrl,
      c.author,
      c.copyright,
      c.description,
      c.lastBuildDate,
      c.pubDate,
      c.iTunesSubtitle,
      c.iTunesKeyWords,
    ],
    explicit: c.explicit,
    ...joinTexts(episodes),
    long: packTexts(long),
  };
}

function joinTexts(texts: Text[]): { episodes: string; nulls: Uint8Array } {
  const nulls = new Uint8Array(texts.length);
  for (let i = 0; i < texts.length; i++) if (texts[i] === null) nulls[i] = 1;
  return { episodes: texts.join(SEPARATOR), nulls };
}

function splitTexts(joined: string, nulls: Uint8Array): Text[] {
  if (nulls.length === 0) return [];
  const texts: Text[] = joined.split(SEPARATOR);
  for (let i = 0; i < nulls.length; i++) if (nulls[i] === 1) texts[i] = null;
  return texts;
}

export function channelFromMessage(message: ChannelMessage): PodcastChannel {
  const texts = splitTexts(message.episodes, message.nulls);
  const long = message.long;
  const deferred = (index: number) => () => unpackText(long, index);
  const episodes: PodcastEpisode[] = new Array<PodcastEpisode>(texts.length / EPISODE_FIELDS);
  for (let at = 0, n = 0; at < texts.length; at += EPISODE_FIELDS, n++) {
    const longAt = n * LONG_FIELDS;
    episodes[n] = new PodcastEpisode({
      title: texts[at] ?? '',
      enclosure: new PodcastEnclosure(texts[at + 1]!, texts[at + 2]!, texts[at + 3]!),
      guid: texts[at + 4],
      description: deferred(longAt),
      itunesDescription: deferred(longAt + 1),
      notes: deferred(longAt + 2),
      pubDate: texts[at + 5],
      duration: texts[at + 6],
      iTunesImageUrl: texts[at + 7],
      iTunesTitle: texts[at + 8],
      iTunesEpisode: texts[at + 9],
      iTunesSeason: texts[at + 10],
      link: texts[at + 11],
      iTunesEpisodeType: texts[at + 12],
      itunesKeywords: texts[at + 13],
    });
  }
  const [
    title,
    owner,
    category,
    language,
    url,
    podcastCoverUrl,
    author,
    copyright,
    description,
    lastBuildDate,
    pubDate,
    iTunesSubtitle,
    iTunesKeyWords,
  ] = message.channel;
  return new PodcastChannel({
    episodes,
    title,
    owner,
    category,
    language,
    url,
    podcastCoverUrl,
    author,
    copyright,
    description,
    explicit: message.explicit,
    lastBuildDate,
    pubDate,
    iTunesSubtitle,
    iTunesKeyWords,
  });
}
