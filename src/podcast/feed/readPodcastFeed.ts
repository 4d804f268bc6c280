import { parseXml } from '#/podcast/xml/parseXml';
import { parseChannel, type PodcastChannel } from './PodcastChannel';

/** The channel of a feed file: strict UTF-8, then XML, then the RSS channel. Throws on any of the three. */
export function readPodcastFeed(bytes: Uint8Array): PodcastChannel {
  const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  return parseChannel(parseXml(text));
}
