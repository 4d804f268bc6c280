/** Small feeds for the reader's tests. */

export const rss = (channel: string, namespaces = ''): string =>
  `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"${namespaces}><channel>${channel}</channel></rss>`;

/**
 * The inner text goes in as markup, unescaped, so callers can nest elements or CDATA.
 */
export const item = (inner: string): string => `<item>${inner}</item>`;

/**
 * The address lands unescaped in a quoted attribute, so an ampersand in it must already be written
 * as an entity.
 */
export const enclosure = (url = 'https://host.test/a.mp3'): string =>
  `<enclosure url="${url}" length="100" type="audio/mpeg"/>`;

/**
 * Each entry departs from a plain feed in one respect. The undeclared prefix comes from calling
 * rss without namespaces, and the enclosure without an address is written by hand because the
 * helper puts one in.
 */
export const feedFixtures = {
  empty: '',
  malformed: rss('<title>Unclosed</channel>'),
  // 0xC3 starts a two-byte sequence that 0x28 does not continue
  invalidUtf8: new Uint8Array([
    ...new TextEncoder().encode('<rss><channel><title>'),
    0xc3,
    0x28,
    ...new TextEncoder().encode('</title></channel></rss>'),
  ]),
  nonRssRoot: '<feed><channel><title>Atom-ish</title></channel></feed>',
  rssWithoutChannel: '<rss version="2.0"><title>No channel</title></rss>',
  undeclaredPrefix: rss(
    `<title>T</title>${item(`<title>E</title>${enclosure()}<itunes:duration>01:02</itunes:duration>`)}`,
  ),
  enclosureWithoutUrl: rss(
    `<title>T</title>${item('<title>E</title><enclosure length="5" type="audio/wav"/>')}`,
  ),
};
