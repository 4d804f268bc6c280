/*
 * Turns a parsed RSS document into one read-only channel value. `parseChannel` finds the channel
 * element, has `PodcastEpisode.fromXml` read each item, and then looks up the channel's own
 * fields, several of them through an ordered list of sources. The constructor turns whatever was
 * not found into null, so `props` and `toJson` deal with a single form of absence.
 */
import { ValueObject } from '#/kit/equality';
import type { XmlDocument } from '#/podcast/xml/parseXml';
import { PodcastEpisode } from './PodcastEpisode';
import { attempt, childText, descendantText, firstOf } from './xmlLookup';

/**
 * Only the episodes are required. For the other fields undefined and null mean the same, since the
 * constructor maps both to null, or to false for `explicit`.
 */
export interface PodcastChannelFields {
  readonly episodes: readonly PodcastEpisode[];
  readonly title?: string | null;
  readonly owner?: string | null;
  readonly category?: string | null;
  readonly language?: string | null;
  readonly url?: string | null;
  readonly podcastCoverUrl?: string | null;
  readonly author?: string | null;
  readonly copyright?: string | null;
  readonly description?: string | null;
  readonly explicit?: boolean;
  readonly lastBuildDate?: string | null;
  readonly pubDate?: string | null;
  readonly iTunesSubtitle?: string | null;
  readonly iTunesKeyWords?: string | null;
}

/**
 * Thrown when a document has no rss channel, which ends the whole read. Trouble within a single
 * item does not surface this way, because `parseChannel` skips that item.
 */
export class FeedFormatError extends Error {
  override readonly name = 'FeedFormatError';
}

/** A podcast feed's channel with its episodes in document order. */
export class PodcastChannel extends ValueObject {
  /**
   * The array is kept as passed, not copied, so whoever passes it must not change it afterwards.
   */
  readonly episodes: readonly PodcastEpisode[];
  readonly title: string | null;
  readonly owner: string | null;
  readonly category: string | null;
  readonly language: string | null;
  readonly url: string | null;
  readonly podcastCoverUrl: string | null;
  readonly author: string | null;
  readonly copyright: string | null;
  readonly description: string | null;
  /**
   * Two-valued on purpose of the type: a feed that says nothing about it reads as false, not as
   * null.
   */
  readonly explicit: boolean;
  readonly lastBuildDate: string | null;
  readonly pubDate: string | null;
  /**
   * `parseChannel` fills this from the channel's `itunes:summary`, not from a subtitle element.
   */
  readonly iTunesSubtitle: string | null;
  readonly iTunesKeyWords: string | null;
  /**
   * This and `notify` are constants that no constructor field can set, yet both appear in `props`
   * and `toJson`.
   */
  readonly subscribed = false;
  readonly notify = false;

  /**
   * `??` replaces only null and undefined, so an empty text from the feed stays '' and can be told
   * from a missing one.
   */
  constructor(fields: PodcastChannelFields) {
    super();
    this.episodes = fields.episodes;
    this.title = fields.title ?? null;
    this.owner = fields.owner ?? null;
    this.category = fields.category ?? null;
    this.language = fields.language ?? null;
    this.url = fields.url ?? null;
    this.podcastCoverUrl = fields.podcastCoverUrl ?? null;
    this.author = fields.author ?? null;
    this.copyright = fields.copyright ?? null;
    this.description = fields.description ?? null;
    this.explicit = fields.explicit ?? false;
    this.lastBuildDate = fields.lastBuildDate ?? null;
    this.pubDate = fields.pubDate ?? null;
    this.iTunesSubtitle = fields.iTunesSubtitle ?? null;
    this.iTunesKeyWords = fields.iTunesKeyWords ?? null;
  }

  /**
   * A field added to the class must be added here too, or the base class will not see it.
   */
  props(): readonly unknown[] {
    return [
      this.episodes,
      this.title,
      this.owner,
      this.category,
      this.language,
      this.url,
      this.podcastCoverUrl,
      this.author,
      this.copyright,
      this.description,
      this.explicit,
      this.lastBuildDate,
      this.pubDate,
      this.iTunesSubtitle,
      this.iTunesKeyWords,
      this.subscribed,
      this.notify,
    ];
  }

  /**
   * The key order is fixed by a test and differs from that of `props`. Converting the episodes
   * also reads any of their texts that were still deferred.
   */
  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      description: this.description,
      podcastCoverUrl: this.podcastCoverUrl,
      language: this.language,
      category: this.category,
      explicit: this.explicit,
      episodes: this.episodes.map((episode) => episode.toJson()),
      owner: this.owner,
      url: this.url,
      author: this.author,
      copyright: this.copyright,
      lastBuildDate: this.lastBuildDate,
      pubDate: this.pubDate,
      iTunesSubtitle: this.iTunesSubtitle,
      iTunesKeyWords: this.iTunesKeyWords,
      subscribed: this.subscribed,
      notify: this.notify,
    };
  }
}

/** The channel of an RSS document; fails only without an `rss` root or its `channel` child. */
export function parseChannel(document: XmlDocument): PodcastChannel {
  // Only direct children count: `rss` has to be the root and `channel` has to sit right below it.
  const channel = document.child('rss')?.child('channel');
  if (!channel) throw new FeedFormatError('The document has no rss channel');
  const episodes: PodcastEpisode[] = [];
  for (const item of channel.descendantsNamed('item')) {
    // The try is inside the loop so that an unreadable item costs only itself. Four items of which
    // two lack an enclosure or a title give two episodes, in document order.
    try {
      episodes.push(PodcastEpisode.fromXml(item));
    } catch {
      // an item that cannot be read is left out
    }
  }
  // Sources are tried in the order written, Google Play before iTunes for author, owner, category
  // and cover. `descendantText` searches below the channel's direct children, so a channel without
  // its own description takes the first item's. The cover, dates, summary and keywords use direct
  // children, which keeps an item's `pubDate` or image from standing in for the channel's.
  // `explicit` needs the exact text 'true': 'True' gives false.
  return new PodcastChannel({
    episodes,
    author: firstOf(
      () => descendantText(channel, 'googleplay:author'),
      () => descendantText(channel, 'itunes:author'),
    ),
    owner: firstOf(
      () => descendantText(channel, 'googleplay:owner'),
      () => channel.descendant('itunes:owner')?.child('itunes:email')?.text,
    ),
    category: firstOf(
      () => channel.descendant('googleplay:category')?.attribute('text'),
      () => channel.descendant('itunes:category')?.attribute('text'),
    ),
    language: attempt(() => descendantText(channel, 'language')),
    title: attempt(() => descendantText(channel, 'title')),
    url: attempt(() => descendantText(channel, 'link')),
    copyright: attempt(() => descendantText(channel, 'copyright')),
    explicit: attempt(() => descendantText(channel, 'explicit') === 'true') ?? false,
    description: firstOf(
      () => descendantText(channel, 'description'),
      () => descendantText(channel, 'googleplay:description'),
      () => descendantText(channel, 'itunes:summary'),
    ),
    podcastCoverUrl: firstOf(
      () => channel.child('googleplay:image')?.attribute('href'),
      () => channel.child('itunes:image')?.attribute('href'),
      () => channel.child('image')?.child('url')?.text,
    ),
    lastBuildDate: attempt(() => childText(channel, 'lastBuildDate')),
    pubDate: attempt(() => childText(channel, 'pubDate')),
    iTunesSubtitle: attempt(() => childText(channel, 'itunes:summary')),
    iTunesKeyWords: attempt(() => childText(channel, 'itunes:keywords')),
  });
}
