/*
 * Compares the first look at a feed with a reading of the whole text, then covers feeds that must
 * yield no first look.
 */
import { describe, expect, it } from 'vitest';
import { enclosure, item, rss } from './testing/feedFixtures';
import { PREVIEW_EPISODES, previewPodcastFeedText, readPodcastFeedText } from './readPodcastFeed';

const episodes = (count: number, notes = (n: number) => `Notes ${n}`) =>
  Array.from({ length: count }, (_, n) =>
    item(
      `<title>Episode ${n}</title>${enclosure(`https://host.test/${n}.mp3`)}<description><![CDATA[${notes(n)}]]></description>`,
    ),
  ).join('');

describe('previewPodcastFeedText', () => {
  it('reads a long feed’s first episodes and its channel as the whole feed reads them', () => {
    // With 29 items the text is cut after the 24th, and the closing tags are added there.
    const text = rss(`<title>Show</title>${episodes(PREVIEW_EPISODES + 5)}`);
    const preview = previewPodcastFeedText(text)!;
    const whole = readPodcastFeedText(text);
    expect(preview.title).toBe('Show');
    expect(preview.episodes.map((e) => e.title)).toEqual(
      whole.episodes.slice(0, PREVIEW_EPISODES).map((e) => e.title),
    );
    expect(preview.episodes.map((e) => e.enclosure.url)).toEqual(
      whole.episodes.slice(0, PREVIEW_EPISODES).map((e) => e.enclosure.url),
    );
  });

  // Each case returns null at another step. Exactly 24 items leave no further item after the cut.
  // In the second, item 0 and 23 of the closing tags in item 1's notes make up the 24, so the cut
  // lands inside the CDATA section. The third has 25 items and passes the count, but its channel
  // tag was replaced.
  it.each([
    ['no more items than a first look holds', rss(`<title>Show</title>${episodes(PREVIEW_EPISODES)}`)],
    [
      'a cut that falls inside a section the first look cannot close',
      rss(
        `<title>Show</title>${episodes(PREVIEW_EPISODES + 5, (n) => (n === 1 ? '</item>'.repeat(PREVIEW_EPISODES) : ''))}`,
      ),
    ],
    [
      'no channel around the items',
      `<rss><channel>${episodes(PREVIEW_EPISODES + 1)}`.replace('<channel>', '<other>'),
    ],
  ])('gives no first look for %s', (_case, text) => {
    expect(previewPodcastFeedText(text)).toBeNull();
  });
});
