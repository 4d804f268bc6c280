import { parseXml } from '#/podcast/xml/parseXml';
import { parseChannel, type PodcastChannel } from './PodcastChannel';

/** The channel of a feed file: strict UTF-8, then XML, then the RSS channel. Throws on any of the three. */
export function readPodcastFeed(bytes: Uint8Array): PodcastChannel {
  return readPodcastFeedText(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
}

export function readPodcastFeedText(text: string): PodcastChannel {
  return parseChannel(parseXml(text));
}

/** How many episodes a long feed's first look holds: more than a screen shows. */
export const PREVIEW_EPISODES = 24;

/**
 * A first look at a long feed, read from its text up to the end of its `PREVIEW_EPISODES`th item
 * (the channel closed there), so a list can be drawn before the whole feed is read; null when
 * the feed holds no more items than that or its beginning does not read on its own.
 */
export function previewPodcastFeedText(text: string): PodcastChannel | null {
  let end = 0;
  for (let found = 0; found < PREVIEW_EPISODES; found++) {
    const close = text.indexOf('</item>', end);
    if (close < 0) return null;
    end = close + '</item>'.length;
  }
  if (text.indexOf('<item', end) < 0) return null;
  try {
    const preview = readPodcastFeedText(`${text.slice(0, end)}</channel></rss>`);
    return preview.episodes.length > 0 ? preview : null;
  } catch {
    // a cut inside a section or an element the first look cannot close: the whole feed decides
    return null;
  }
}
