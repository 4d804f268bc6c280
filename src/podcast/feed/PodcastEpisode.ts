/*
 * Represents one feed item, built either from XML by `fromXml` or directly from a set of fields.
 * Only the enclosure and the title are required; whatever else is missing becomes null. The
 * description, the iTunes description and the notes may be given as functions, which their getters
 * run on first access and replace with the result. `props` and `toJson` go through those getters,
 * so calling either one reads all three texts.
 */
import { ValueObject } from '#/kit/equality';
import type { XmlElement } from '#/podcast/xml/parseXml';
import { PodcastEnclosure } from './PodcastEnclosure';
import { attempt, childText, firstOf } from './xmlLookup';

/** A text read only when first asked for (long texts handed over from a worker). */
export type DeferredText = () => string | null;

/**
 * The three texts that accept a function can be handed over unread; the remaining fields have to
 * be plain values when the episode is built.
 */
export interface PodcastEpisodeFields {
  readonly title: string;
  readonly enclosure: PodcastEnclosure;
  readonly guid?: string | null;
  readonly description?: string | null | DeferredText;
  readonly itunesDescription?: string | null | DeferredText;
  readonly notes?: string | null | DeferredText;
  readonly pubDate?: string | null;
  readonly duration?: string | null;
  readonly iTunesImageUrl?: string | null;
  readonly iTunesTitle?: string | null;
  readonly iTunesEpisode?: string | null;
  readonly iTunesSeason?: string | null;
  readonly link?: string | null;
  readonly iTunesEpisodeType?: string | null;
  readonly itunesKeywords?: string | null;
  readonly lastPosition?: unknown;
}

/**
 * Raised by `fromXml` for an item that lacks a required child. `parseChannel` catches it and
 * leaves that item out.
 */
export class EpisodeFormatError extends Error {
  override readonly name = 'EpisodeFormatError';
}

/** One feed item. */
export class PodcastEpisode extends ValueObject {
  readonly title: string;
  readonly enclosure: PodcastEnclosure;
  readonly guid: string | null;
  /**
   * Holds the function until the first read and its result from then on, which is why these three
   * fields are private and not readonly. Code inside the class should use the getters, as the raw
   * field may still be a function.
   */
  private descriptionText: string | null | DeferredText;
  private itunesDescriptionText: string | null | DeferredText;
  private notesText: string | null | DeferredText;
  readonly pubDate: string | null;
  readonly duration: string | null;
  readonly iTunesImageUrl: string | null;
  readonly iTunesTitle: string | null;
  readonly iTunesEpisode: string | null;
  readonly iTunesSeason: string | null;
  readonly link: string | null;
  readonly iTunesEpisodeType: string | null;
  readonly itunesKeywords: string | null;
  /** Never filled by the reader. */
  readonly lastPosition: unknown;

  /**
   * No deferred text is run here: `??` passes a function through untouched, so building a long
   * list of episodes does not read their texts.
   */
  constructor(fields: PodcastEpisodeFields) {
    super();
    this.title = fields.title;
    this.enclosure = fields.enclosure;
    this.guid = fields.guid ?? null;
    this.descriptionText = fields.description ?? null;
    this.itunesDescriptionText = fields.itunesDescription ?? null;
    this.notesText = fields.notes ?? null;
    this.pubDate = fields.pubDate ?? null;
    this.duration = fields.duration ?? null;
    this.iTunesImageUrl = fields.iTunesImageUrl ?? null;
    this.iTunesTitle = fields.iTunesTitle ?? null;
    this.iTunesEpisode = fields.iTunesEpisode ?? null;
    this.iTunesSeason = fields.iTunesSeason ?? null;
    this.link = fields.link ?? null;
    this.iTunesEpisodeType = fields.iTunesEpisodeType ?? null;
    this.itunesKeywords = fields.itunesKeywords ?? null;
    this.lastPosition = fields.lastPosition ?? null;
  }

  get description(): string | null {
    // The test is for a function, not for null, so a result of null is kept as well and the
    // function is not run again. If the function throws, nothing is stored and the next read calls
    // it once more.
    if (typeof this.descriptionText === 'function') this.descriptionText = this.descriptionText();
    return this.descriptionText;
  }

  /** The item's `itunes:summary`. */
  get itunesDescription(): string | null {
    // Each text is resolved on its own; reading this one leaves a deferred description or notes
    // unread.
    if (typeof this.itunesDescriptionText === 'function') {
      this.itunesDescriptionText = this.itunesDescriptionText();
    }
    return this.itunesDescriptionText;
  }

  /** Show notes (HTML) from `content:encoded`. */
  get notes(): string | null {
    if (typeof this.notesText === 'function') this.notesText = this.notesText();
    return this.notesText;
  }

  /** Reads one `item`; fails when it has no `enclosure` or no `title` child. */
  static fromXml(item: XmlElement): PodcastEpisode {
    // The enclosure is checked first, so an item lacking both children is reported as lacking its
    // enclosure.
    const enclosure = item.child('enclosure');
    if (!enclosure) throw new EpisodeFormatError('Item without enclosure');
    const title = item.child('title');
    // This tests for the element, not for its content, so an empty title element is accepted.
    if (!title) throw new EpisodeFormatError('Item without title');
    // An item with only an `itunes:summary` of 'sum' gets 'sum' as both description and iTunes
    // description, while one with only a `description` has a null iTunes description. The notes
    // are searched at any depth, since `content:encoded` may be wrapped in another element. All
    // texts are read right here as plain values; nothing is deferred on this path.
    return new PodcastEpisode({
      enclosure: PodcastEnclosure.fromXml(enclosure),
      title: title.text,
      description: firstOf(
        () => childText(item, 'description'),
        () => childText(item, 'googleplay:description'),
        () => childText(item, 'itunes:summary'),
      ),
      itunesDescription: attempt(() => childText(item, 'itunes:summary')),
      notes: attempt(() => item.descendant('content:encoded')?.text),
      pubDate: attempt(() => childText(item, 'pubDate')),
      duration: attempt(() => childText(item, 'itunes:duration')),
      guid: attempt(() => childText(item, 'guid')),
      iTunesImageUrl: attempt(() => item.child('itunes:image')?.attribute('href')),
      iTunesTitle: attempt(() => childText(item, 'itunes:title')),
      iTunesEpisode: attempt(() => childText(item, 'itunes:episode')),
      iTunesSeason: attempt(() => childText(item, 'itunes:season')),
      link: attempt(() => childText(item, 'link')),
      iTunesEpisodeType: attempt(() => childText(item, 'itunes:episodeType')),
      itunesKeywords: attempt(() => childText(item, 'itunes:keywords')),
    });
  }

  /**
   * Reads through the getters so that the list holds texts and not functions: an episode built
   * with deferred texts then yields the same values as one built with plain strings.
   */
  props(): readonly unknown[] {
    return [
      this.title,
      this.enclosure,
      this.guid,
      this.description,
      this.itunesDescription,
      this.notes,
      this.pubDate,
      this.duration,
      this.iTunesImageUrl,
      this.iTunesTitle,
      this.iTunesEpisode,
      this.iTunesSeason,
      this.link,
      this.iTunesEpisodeType,
      this.itunesKeywords,
      this.lastPosition,
    ];
  }

  /**
   * The link is written under the key `LINK`, unlike the property name. Values are not converted,
   * so an episode number read as '01' is written as '01'.
   */
  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      enclosure: this.enclosure.toJson(),
      guid: this.guid,
      description: this.description,
      notes: this.notes,
      duration: this.duration,
      pubDate: this.pubDate,
      iTunesImageUrl: this.iTunesImageUrl,
      iTunesTitle: this.iTunesTitle,
      iTunesEpisode: this.iTunesEpisode,
      iTunesSeason: this.iTunesSeason,
      itunesDescription: this.itunesDescription,
      LINK: this.link,
      iTunesEpisodeType: this.iTunesEpisodeType,
      itunesKeywords: this.itunesKeywords,
      lastPosition: this.lastPosition,
    };
  }
}
