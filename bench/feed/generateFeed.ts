/** A realistic podcast feed of `count` episodes: CDATA notes of about 5 KB, entities, CRLF line ends. */
export function generateFeed(count: number, origin = 'https://cdn.podcast.test'): string {
  // Used only inside the CDATA notes, where references are not expanded, so a parser has to hand
  // back this `&amp;` as five literal characters.
  const paragraph =
    'Today we read a quote about patience &amp; courage, then talk about where it came from, who said it ' +
    'first and why it still matters. We close with a small exercise for the week ahead. ';
  const lines = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" xmlns:googleplay="http://www.google.com/schemas/play-podcasts/1.0" xmlns:content="http://purl.org/rss/1.0/modules/content/">',
    '<channel>',
    '<title>Generated &amp; long</title>',
    `<link>${origin}/</link>`,
    '<language>en-us</language>',
    '<description>A feed made for measuring &#8212; many episodes.</description>',
    '<itunes:author>Bench</itunes:author>',
    `<itunes:image href="${origin}/cover.png"/>`,
  ];
  // Counts down, so the highest number comes first in the document; `generatedEnclosures` mirrors
  // this order. A count of 0 leaves a channel with no items.
  for (let n = count; n >= 1; n--) {
    let notes = '';
    // Whole paragraphs are added until the length reaches 5000, so the notes end past that mark by
    // less than one paragraph.
    for (let minute = 0; notes.length < 5000; minute++) {
      notes += `<p>${String(minute).padStart(2, '0')}:30 <a href="${origin}/links/${n}/${minute}">Link ${minute}</a> ${paragraph}</p>\r\n`;
    }
    // Stays within 1 to 28, valid in any February: episode 27 gives 28, episode 28 wraps to 01.
    const day = String((n % 28) + 1).padStart(2, '0');
    lines.push(
      '<item>',
      `<title>Episode ${n}: thoughts &amp; quotes &#8217;${n % 7}&#8217;</title>`,
      `<enclosure url="${origin}/audio/episode-${n}.mp3" length="${1_000_000 + n}" type="audio/mpeg"/>`,
      `<guid isPermaLink="false">episode-${n}</guid>`,
      `<pubDate>Tue, ${day} Feb 2026 07:00:00 +0000</pubDate>`,
      `<description>Episode ${n} &lt;b&gt;in short&lt;/b&gt; &amp; more.</description>`,
      `<itunes:summary>Summary of episode ${n} &amp; its quote.</itunes:summary>`,
      `<content:encoded><![CDATA[${notes}]]></content:encoded>`,
      `<itunes:duration>00:${String(n % 60).padStart(2, '0')}:00</itunes:duration>`,
      `<itunes:image href="${origin}/images/${n}.png"/>`,
      `<itunes:episode>${n}</itunes:episode>`,
      '<itunes:episodeType>full</itunes:episodeType>',
      '</item>',
    );
  }
  // The empty last entry makes the join end the document with a line break.
  lines.push('</channel>', '</rss>', '');
  return lines.join('\r\n');
}

/** The enclosure addresses `generateFeed` writes, in document order. */
export function generatedEnclosures(count: number, origin = 'https://cdn.podcast.test'): string[] {
  // Index 0 is episode `count`: for 3 the addresses run 3, 2, 1. Pass the same `origin` as to
  // `generateFeed`, or no address will match.
  return Array.from({ length: count }, (_, i) => `${origin}/audio/episode-${count - i}.mp3`);
}
