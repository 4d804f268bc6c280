/*
 * Sends feed XML through `readPodcastFeed` and checks the channel and episodes that come out. The
 * cases cover which input makes the whole read throw, which element each field is taken from and
 * in what order of fallback, and the key order of `toJson`. Three outcomes are kept apart: a
 * broken document throws, an item without enclosure or title drops out of the list, and a missing
 * optional field becomes null. Most cases write only the elements they are about and let the `rss`
 * and `item` helpers wrap them.
 */
import { describe, expect, it } from 'vitest';
import { XmlParseError } from '#/podcast/xml/parseXml';
import { FeedFormatError, type PodcastChannel } from './PodcastChannel';
import { readPodcastFeed } from './readPodcastFeed';
import { enclosure, feedFixtures, item, rss } from './testing/feedFixtures';

/**
 * Strings are encoded as UTF-8 because the reader takes bytes. A byte array passes through
 * unchanged, which lets the invalid UTF-8 fixture arrive still broken.
 */
const read = (xml: string | Uint8Array): PodcastChannel =>
  readPodcastFeed(typeof xml === 'string' ? new TextEncoder().encode(xml) : xml);

describe('reading a feed', () => {
  // The error kind tells which stage gave up: TypeError for bytes that are not UTF-8,
  // XmlParseError for text that is not well-formed XML, FeedFormatError for good XML without an
  // rss channel. `&nbsp;` belongs to the XML group because XML itself predefines only amp, lt, gt,
  // quot and apos.
  it.each([
    ['an empty file', feedFixtures.empty, XmlParseError],
    ['malformed XML', feedFixtures.malformed, XmlParseError],
    ['invalid UTF-8', feedFixtures.invalidUtf8, TypeError],
    ['a root other than rss', feedFixtures.nonRssRoot, FeedFormatError],
    ['an rss root without channel', feedFixtures.rssWithoutChannel, FeedFormatError],
    ['a bare &nbsp; outside CDATA', rss('<title>a&nbsp;b</title>'), XmlParseError],
  ])('fails on %s', (_, xml, kind) => {
    expect(() => read(xml)).toThrow(kind);
  });

  // A feed may use a prefix such as `itunes:` without declaring its namespace, so lookups go by
  // the prefixed name as written.
  it('reads elements with an undeclared prefix by their written name', () => {
    expect(read(feedFixtures.undeclaredPrefix).episodes[0]?.duration).toBe('01:02');
  });

  // The enclosure element has to exist, but its attributes may be absent: the missing url becomes
  // null and the episode stays in the list.
  it('keeps an episode whose enclosure has no url', () => {
    const [episode] = read(feedFixtures.enclosureWithoutUrl).episodes;
    expect(episode?.enclosure.toJson()).toEqual({ url: null, length: '5', type: 'audio/wav' });
  });
});

describe('channel fields', () => {
  const channel = (xml: string): PodcastChannel => read(rss(xml));

  // Each row gives a name, the channel's inner XML, the field to look at and its expected value.
  // Two rules run through the rows. An element that is present but empty ends the fallback, so the
  // author is '' and not 'I', whereas a missing element or attribute moves on to the next source.
  // Some lookups also reach inside items, which is how a channel without a description shows 'from
  // item'.
  it.each<[string, string, keyof PodcastChannel, unknown]>([
    [
      'description from the first item when the channel has none',
      `<title>T</title>${item(`<title>E</title><description>from item</description>${enclosure()}`)}`,
      'description',
      'from item',
    ],
    [
      'explicit false when only the iTunes-prefixed marker says true',
      '<itunes:explicit>true</itunes:explicit>',
      'explicit',
      false,
    ],
    ['explicit true for an element named exactly explicit', '<explicit>true</explicit>', 'explicit', true],
    ['explicit compared case-sensitively', '<explicit>True</explicit>', 'explicit', false],
    [
      'an empty googleplay:author as the author, no fallback',
      '<googleplay:author></googleplay:author><itunes:author>I</itunes:author>',
      'author',
      '',
    ],
    ['the iTunes author without a Google Play one', '<itunes:author>I</itunes:author>', 'author', 'I'],
    [
      'the owner from itunes:email inside itunes:owner',
      '<itunes:owner><itunes:name>N</itunes:name><itunes:email>e@x.test</itunes:email></itunes:owner>',
      'owner',
      'e@x.test',
    ],
    [
      'the category from the iTunes text attribute',
      '<itunes:category text="Education"/>',
      'category',
      'Education',
    ],
    [
      'the cover from image/url when itunes:image has no href',
      '<itunes:image/><image><url>https://x.test/c.png</url></image>',
      'podcastCoverUrl',
      'https://x.test/c.png',
    ],
    [
      'the cover from googleplay:image first',
      '<googleplay:image href="g"/><itunes:image href="i"/>',
      'podcastCoverUrl',
      'g',
    ],
    [
      'text untrimmed and CDATA joined',
      '<title>  a <![CDATA[<b>b</b>]]> c </title>',
      'title',
      '  a <b>b</b> c ',
    ],
    ['the channel summary as iTunesSubtitle', '<itunes:summary>S</itunes:summary>', 'iTunesSubtitle', 'S'],
    ['the description falling back to the summary', '<itunes:summary>S</itunes:summary>', 'description', 'S'],
    ['a missing field as null', '<title>T</title>', 'copyright', null],
  ])('%s', (_, xml, field, value) => {
    expect(channel(xml)[field]).toEqual(value);
  });

  // `Object.keys` lists string keys in the order they were written, so comparing the arrays pins
  // the order as well as the set of keys.
  it('writes every key of toJson, nulls included, in order', () => {
    const json = channel('<title>T</title>').toJson();
    expect(Object.keys(json)).toEqual([
      'title',
      'description',
      'podcastCoverUrl',
      'language',
      'category',
      'explicit',
      'episodes',
      'owner',
      'url',
      'author',
      'copyright',
      'lastBuildDate',
      'pubDate',
      'iTunesSubtitle',
      'iTunesKeyWords',
      'subscribed',
      'notify',
    ]);
    // The key list alone would also accept undefined values, so one absent field is checked to be
    // a real null.
    expect(json.copyright).toBeNull();
    expect(json.subscribed).toBe(false);
  });
});

describe('episodes', () => {
  const episodes = (items: string) => read(rss(`<title>T</title>${items}`)).episodes;

  it('leaves out items without enclosure or title and keeps the order of the rest', () => {
    // The second item lacks an enclosure and the third a title. Each is skipped on its own, and
    // the items around them keep their places.
    const list = episodes(
      item(`<title>1</title>${enclosure()}`) +
        item('<title>no enclosure</title>') +
        item(enclosure()) +
        item(`<title>2</title>${enclosure()}`),
    );
    expect(list.map((episode) => episode.title)).toEqual(['1', '2']);
  });

  it('reads each field from its own element and keeps numbers as text', () => {
    // `content:encoded` sits inside a `div` because the notes are looked up at any depth, while
    // the other fields here are direct children of the item. The episode number '01' would lose
    // its zero if it were converted to a number.
    const [episode] = episodes(
      item(
        `<title>E</title>${enclosure('https://h.test/e.wav')}<itunes:episode>01</itunes:episode>` +
          '<itunes:season>3</itunes:season><itunes:summary>sum</itunes:summary><description>desc</description>' +
          '<div><content:encoded><![CDATA[<p>notes</p>]]></content:encoded></div><itunes:image href="img"/>' +
          '<link>L</link><guid>G</guid><pubDate>P</pubDate><itunes:episodeType>full</itunes:episodeType>',
      ),
    );
    expect(episode?.toJson()).toEqual({
      title: 'E',
      enclosure: { url: 'https://h.test/e.wav', length: '100', type: 'audio/mpeg' },
      guid: 'G',
      description: 'desc',
      notes: '<p>notes</p>',
      duration: null,
      pubDate: 'P',
      iTunesImageUrl: 'img',
      iTunesTitle: null,
      iTunesEpisode: '01',
      iTunesSeason: '3',
      itunesDescription: 'sum',
      LINK: 'L',
      iTunesEpisodeType: 'full',
      itunesKeywords: null,
      lastPosition: null,
    });
    // `toEqual` ignores the order of keys, so the order needs this second check.
    expect(Object.keys(episode!.toJson())).toEqual([
      'title',
      'enclosure',
      'guid',
      'description',
      'notes',
      'duration',
      'pubDate',
      'iTunesImageUrl',
      'iTunesTitle',
      'iTunesEpisode',
      'iTunesSeason',
      'itunesDescription',
      'LINK',
      'iTunesEpisodeType',
      'itunesKeywords',
      'lastPosition',
    ]);
  });

  // The fallback runs one way only: a description may come from the summary, but the summary is
  // not filled from the description.
  it('has no iTunes description without an itunes:summary', () => {
    const [episode] = episodes(item(`<title>E</title>${enclosure()}<description>d</description>`));
    expect(episode?.itunesDescription).toBeNull();
    expect(episode?.description).toBe('d');
  });
});
