/** The whole-way candidates of the feed benchmark: the app's and the peers'. */
export const WHOLE_OWN = 'own reader, whole way (answer read, parsed, handed over; kept after)';
export const WHOLE_PEERS = [
  'rss-parser, whole way (answer read, parsed)',
  '@rowanmanning/feed-parser, whole way (answer read, parsed)',
];
