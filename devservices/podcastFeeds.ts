/*
 * Serves podcast feeds as RSS, and the SVG pictures they refer to, from data held in constants. A
 * feed request looks up its `FeedSpec` by the name in the path, and `feedXml` writes the channel
 * and calls `itemXml` for each episode. The server's origin is passed down through both, so the
 * constants hold bare file names and addresses are completed only while rendering. Nothing is
 * changed between requests, so the same feed and origin give the same text.
 */
import type { DevServer } from './server';

/**
 * The podcast host's two RSS feeds (iTunes, Google Play and content tags) and their images.
 * Every address inside them is built from the server's own origin, so a moved port follows.
 * The enclosures point at the host's generated WAV files.
 */

export interface FeedItem {
  title: string;
  /**
   * File name under `/podcast/audio/`; null leaves the enclosure out, though the item itself is
   * still written.
   */
  audio: string | null;
  /**
   * Written to the feed as it stands, neither parsed nor escaped, so it can hold an odd date on
   * purpose but must not contain markup characters.
   */
  pubDate?: string;
  /**
   * Escaped as text, whereas `description` and `notes` are wrapped in CDATA; HTML in any of the
   * three reaches the feed's reader as a string.
   */
  summary?: string;
  description?: string;
  notes?: string;
  image?: string;
  duration?: string;
  episode?: string;
  season?: string;
  /**
   * Only undefined omits the element: an empty string still writes an empty author.
   */
  author?: string;
}

/**
 * The ampersand has to be replaced first; done later, it would escape the entities made by the
 * other steps, turning "&lt;" into "&amp;lt;".
 */
const xmlText = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
/**
 * A CDATA section cannot contain its own end mark, so the mark is split over two sections: the
 * first ends in "]]" and the next begins with ">".
 */
const cdata = (text: string): string => `<![CDATA[${text.replace(/]]>/g, ']]]]><![CDATA[>')}]]>`;

/**
 * Each item brings a case a feed reader must cope with: notes with a script link and an event
 * handler, accented text, a date in free form, audio that answers 404, no audio at all, a repeated
 * title, and an empty author. Changing one removes that case from the feed.
 */
const dailyInspireItems: FeedItem[] = [
  {
    title: 'Morning courage',
    audio: 'long.wav',
    pubDate: 'Tue, 03 Mar 2026 06:00:00 +0000',
    summary: 'Start the day with <b>one brave step</b>.',
    notes:
      '<p>00:00 Welcome</p><p>00:12 <a href="https://example.org/courage">Read the quote</a></p>' +
      '<p>00:25 <a href="javascript:alert(1)">Do not run me</a></p>' +
      '<p><img src="x" onerror="window.__notesInjected = true">A picture that never loads</p>',
    image: 'episode-sunrise.svg',
    duration: '00:35',
    episode: '12',
    season: '2',
  },
  {
    title: 'Café de la pensée – ǅ señales',
    audio: 'short.wav',
    pubDate: 'Mon, 02 Mar 2026 18:30:00 +0000',
    description: '<p>Thoughts over coffee &amp; croissants</p>',
    duration: '00:03',
  },
  {
    title: 'Small wins',
    audio: 'short.wav',
    pubDate: 'March 1st, 2026',
    summary: 'Celebrate the small things.',
    image: 'episode-leaf.svg',
  },
  {
    title: 'A broken link',
    audio: 'missing.wav',
    pubDate: 'Sat, 28 Feb 2026 08:00:00 +0000',
    summary: 'This episode file is gone from the host.',
  },
  {
    title: 'Without a file',
    audio: null,
    pubDate: 'Fri, 27 Feb 2026 08:00:00 +0000',
    summary: 'An item with no enclosure is left out of the list.',
  },
  {
    title: 'Small wins',
    audio: 'short.wav',
    pubDate: 'Thu, 26 Feb 2026 08:00:00 +0000',
    description: 'The same title again, a different day.',
  },
  {
    title: 'Quiet evening',
    audio: 'short.wav',
    pubDate: 'Wed, 25 Feb 2026 21:00:00 +0000',
    author: '',
  },
];

/**
 * Numbers count down from `from` while days run from 24 to 1 and then start over. With 40 and 40,
 * the first item is #40 on the 24th, the 24th item is #17 on the 1st, and the next is #16 on the
 * 24th again. Titles stay distinct within a call, so the guids do too.
 */
function generatedItems(count: number, from: number): FeedItem[] {
  return Array.from({ length: count }, (_, i) => {
    const day = 24 - (i % 24);
    return {
      title: `Daily inspire #${from - i}`,
      audio: 'short.wav',
      pubDate: `Tue, ${String(day).padStart(2, '0')} Feb 2026 07:00:00 +0000`,
      summary: `Quote number ${from - i}, read slowly.`,
    };
  });
}

const quoteOfTheDayItems: FeedItem[] = [
  {
    title: 'The quote of Tuesday',
    audio: 'short.wav',
    pubDate: 'Tue, 03 Mar 2026 12:00:00 +0000',
    summary: '“Well begun is half done.”',
    image: 'episode-quote.svg',
  },
  {
    title: 'The quote of Monday',
    audio: 'long.wav',
    pubDate: 'Mon, 02 Mar 2026 12:00:00 +0000',
    description: '<p>“Little by little, one travels far.”</p>',
    notes: '<p>00:05 The quote</p><p>00:20 <a href="https://example.org/far">Where it comes from</a></p>',
  },
];

interface FeedSpec {
  title: string;
  description: string;
  /**
   * A file name that needs an entry in `palette`, or its address answers 404. The same goes for an
   * item's `image`.
   */
  cover: string;
  author: string;
  items: FeedItem[];
}

/**
 * The keys are the names used in the feed addresses. Daily inspire holds 7 written items and 40
 * generated ones.
 */
const feeds: Record<string, FeedSpec> = {
  'daily-inspire': {
    title: 'Daily inspire',
    description: 'A short <b>inspiring</b> quote every morning & a thought to go with it.',
    cover: 'cover-daily-inspire.svg',
    author: 'Tallowby Studio',
    items: [...dailyInspireItems, ...generatedItems(40, 40)],
  },
  'quote-of-the-day': {
    title: 'Quote of the day',
    description: 'One quote, read aloud, every day.',
    cover: 'cover-quote-of-the-day.svg',
    author: 'Tallowby Studio',
    items: quoteOfTheDayItems,
  },
};

function itemXml(item: FeedItem, origin: string): string {
  const lines = [`<title>${xmlText(item.title)}</title>`];
  if (item.audio !== null) {
    lines.push(
      `<enclosure url="${origin}/podcast/audio/${item.audio}" length="${item.audio === 'long.wav' ? 1_544_444 : 132_344}" type="audio/wav"/>`,
    );
  }
  // The title alone would not do as an identifier, since "Small wins" appears twice; adding the
  // date keeps the two apart.
  lines.push(`<guid isPermaLink="false">${xmlText(`${item.title}-${item.pubDate ?? ''}`)}</guid>`);
  if (item.pubDate !== undefined) lines.push(`<pubDate>${item.pubDate}</pubDate>`);
  if (item.description !== undefined) lines.push(`<description>${cdata(item.description)}</description>`);
  if (item.summary !== undefined) lines.push(`<itunes:summary>${xmlText(item.summary)}</itunes:summary>`);
  if (item.notes !== undefined) lines.push(`<content:encoded>${cdata(item.notes)}</content:encoded>`);
  // File names, durations and numbers go in unescaped, so they must stay free of markup
  // characters.
  if (item.image !== undefined) lines.push(`<itunes:image href="${origin}/podcast/images/${item.image}"/>`);
  if (item.duration !== undefined) lines.push(`<itunes:duration>${item.duration}</itunes:duration>`);
  if (item.episode !== undefined) lines.push(`<itunes:episode>${item.episode}</itunes:episode>`);
  if (item.season !== undefined) lines.push(`<itunes:season>${item.season}</itunes:season>`);
  if (item.author !== undefined) lines.push(`<itunes:author>${xmlText(item.author)}</itunes:author>`);
  lines.push('<itunes:episodeType>full</itunes:episodeType>');
  return `    <item>\r\n      ${lines.join('\r\n      ')}\r\n    </item>`;
}

/** The daily-inspire feed with `count` generated episodes after its written ones (a long list). */
export function longDailyInspireXml(origin: string, count: number): string {
  // The spec is copied with a new item list, so the shared entry in `feeds` keeps its 40 generated
  // items. A count of 200 gives 207 items, the generated ones numbered 200 down to 1.
  const spec = feeds['daily-inspire']!;
  return feedXml(
    { ...spec, items: [...dailyInspireItems, ...generatedItems(count, count)] },
    origin,
    'daily-inspire',
  );
}

/**
 * `name` only serves the channel's link. Lines are joined with CRLF, and the empty last entry ends
 * the document with a line break.
 */
export function feedXml(spec: FeedSpec, origin: string, name: string): string {
  const cover = `${origin}/podcast/images/${spec.cover}`;
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd"',
    '  xmlns:googleplay="http://www.google.com/schemas/play-podcasts/1.0"',
    '  xmlns:content="http://purl.org/rss/1.0/modules/content/">',
    '  <channel>',
    `    <title>${xmlText(spec.title)}</title>`,
    `    <link>${origin}/podcast/${name}/</link>`,
    '    <language>en-us</language>',
    '    <copyright>© 2026 Tallowby Studio</copyright>',
    `    <description>${xmlText(spec.description)}</description>`,
    `    <googleplay:author>${xmlText(spec.author)}</googleplay:author>`,
    `    <itunes:author>${xmlText(spec.author)}</itunes:author>`,
    '    <itunes:owner><itunes:name>Tallowby Studio</itunes:name><itunes:email>studio@tallowby.test</itunes:email></itunes:owner>',
    '    <itunes:category text="Education"/>',
    '    <itunes:explicit>false</itunes:explicit>',
    `    <itunes:image href="${cover}"/>`,
    `    <image><url>${cover}</url><title>${xmlText(spec.title)}</title><link>${origin}/</link></image>`,
    '    <lastBuildDate>Tue, 03 Mar 2026 06:00:00 +0000</lastBuildDate>',
    ...spec.items.map((item) => itemXml(item, origin)),
    '  </channel>',
    '</rss>',
    '',
  ].join('\r\n');
}

/**
 * Background colour and label for each picture. Both are put into the SVG unescaped, so a label
 * must not contain markup characters.
 */
const palette: Record<string, [string, string]> = {
  'cover-daily-inspire.svg': ['#f4a259', 'DI'],
  'cover-quote-of-the-day.svg': ['#5b8e7d', 'QD'],
  'episode-sunrise.svg': ['#e76f51', '☀'],
  'episode-leaf.svg': ['#2a9d8f', '❦'],
  'episode-quote.svg': ['#264653', '“'],
};

function imageSvg(color: string, label: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">' +
    `<rect width="300" height="300" fill="${color}"/>` +
    `<text x="150" y="190" font-family="sans-serif" font-size="140" text-anchor="middle" fill="#fff">${label}</text>` +
    '</svg>'
  );
}

export function register(server: DevServer): void {
  server.route('GET', '/podcast/:name/feed.xml', ({ params }) => {
    // Looks at own keys only: a name such as "constructor" would otherwise yield an inherited
    // function, pass the check below and break the rendering.
    const spec = Object.hasOwn(feeds, params.name ?? '') ? feeds[params.name!] : undefined;
    if (!spec) return { status: 404, body: 'no such feed' };
    return {
      headers: { 'content-type': 'application/rss+xml; charset=utf-8' },
      body: feedXml(spec, server.origin, params.name!),
    };
  });
  server.route('GET', '/podcast/images/:file', ({ params }) => {
    const entry = Object.hasOwn(palette, params.file ?? '') ? palette[params.file!] : undefined;
    if (!entry) return { status: 404, body: 'no such image' };
    return { headers: { 'content-type': 'image/svg+xml' }, body: imageSvg(entry[0], entry[1]) };
  });
}
