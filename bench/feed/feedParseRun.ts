// Run by the feed benchmark under `tsx --tsconfig tsconfig.app.json` (the reader's imports use the
// app's path alias); prints one JSON line of medians.
import { parseFeed } from '@rowanmanning/feed-parser';
import RssParser from 'rss-parser';
import { parseChannel } from '#/podcast/feed/PodcastChannel';
import { readPodcastFeed } from '#/podcast/feed/readPodcastFeed';
import { channelFromMessage, channelToMessage, transferablesOf } from '#/podcast/feed/channelMessage';
import type { PodcastChannel } from '#/podcast/feed/PodcastChannel';
import { fetchFeedThrough } from '#/podcast/feed/feedThroughCache';
import { MemoryCacheStore, WebFileCache } from '#/platform/fileCacheWeb';
import { generatedEnclosures, generateFeed } from './generateFeed';
import { WHOLE_OWN, WHOLE_PEERS } from './wholeWayNames';
import { bareSaxesPass, rgroveTree, saxesTree } from './xmlCandidates';

export interface ParseFigures {
  sizes: number[];
  bytes: Record<number, number>;
  /** Median milliseconds per candidate and size. */
  medians: Record<string, Record<number, number>>;
}

type Candidate = (bytes: Uint8Array) => Promise<string[]> | string[];

const decode = (bytes: Uint8Array): string => new TextDecoder().decode(bytes);
const rssParser = new RssParser();

const FEED_URL = 'https://feeds.test/bench.xml';
// the network hands a body over in pieces of about this size
const CHUNK = 64 * 1024;

/** An answer whose body streams `bytes` in network-sized pieces. */
function answer(bytes: Uint8Array): Response {
  let at = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (at >= bytes.length) return controller.close();
      controller.enqueue(bytes.slice(at, at + CHUNK));
      at += CHUNK;
    },
  });
  return new Response(body, { headers: { 'content-type': 'application/rss+xml' } });
}

// when the app's records reached the page: the worker keeps the download only after that
let reachedPageAt: number | undefined;

/**
 * The app's whole way from the answer to the records on the page, in the worker's order: the body
 * read, decoded and parsed, handed over (one message, the long texts transferred) and rebuilt on
 * the page; then kept in the cache, which the page no longer waits for.
 */
async function ownWholePath(bytes: Uint8Array): Promise<string[]> {
  const store = new MemoryCacheStore();
  const cache = new WebFileCache(
    () => Promise.resolve(store),
    () => Promise.resolve(answer(bytes)),
  );
  let onPage: PodcastChannel | undefined;
  await fetchFeedThrough(
    cache,
    (body) => {
      const inWorker = readPodcastFeed(body);
      const message = channelToMessage(inWorker);
      onPage = channelFromMessage(structuredClone(message, { transfer: transferablesOf(message) }));
      reachedPageAt = performance.now();
      return inWorker;
    },
    FEED_URL,
  );
  return onPage!.episodes.map((e) => e.enclosure.url ?? '');
}

const candidates: Record<string, Candidate> = {
  [WHOLE_OWN]: ownWholePath,
  [WHOLE_PEERS[0]!]: async (bytes) =>
    (await rssParser.parseString(await answer(bytes).text())).items.map((i) => i.enclosure?.url ?? ''),
  [WHOLE_PEERS[1]!]: async (bytes) =>
    parseFeed(await answer(bytes).text()).items.map((i) => i.media[0]?.url ?? ''),
  'own reader (own scanner)': (bytes) => readPodcastFeed(bytes).episodes.map((e) => e.enclosure.url ?? ''),
  'own reader on saxes tree': (bytes) =>
    parseChannel(saxesTree(decode(bytes))).episodes.map((e) => e.enclosure.url ?? ''),
  'own reader on @rgrove/parse-xml tree': (bytes) =>
    parseChannel(rgroveTree(decode(bytes))).episodes.map((e) => e.enclosure.url ?? ''),
  'rss-parser': async (bytes) =>
    (await rssParser.parseString(decode(bytes))).items.map((i) => i.enclosure?.url ?? ''),
  '@rowanmanning/feed-parser': (bytes) => parseFeed(decode(bytes)).items.map((i) => i.media[0]?.url ?? ''),
  'floor: bare saxes event pass': (bytes) => {
    bareSaxesPass(decode(bytes));
    return [];
  },
};

const FLOOR = 'floor: bare saxes event pass';
const sizes = [100, 1000, 3000];
const rounds = (size: number): number => (size >= 3000 ? 7 : size >= 1000 ? 11 : 21);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const figures: ParseFigures = { sizes, bytes: {}, medians: {} };
for (const size of sizes) {
  const bytes = new TextEncoder().encode(generateFeed(size));
  figures.bytes[size] = bytes.byteLength;
  const expected = generatedEnclosures(size);
  // the gate: every parser finds the same episodes with the same enclosures
  for (const [name, parse] of Object.entries(candidates)) {
    if (name === FLOOR) continue;
    const urls = await parse(bytes);
    if (urls.length !== expected.length || urls.some((url, i) => url !== expected[i])) {
      throw new Error(`${name} read ${urls.length} episodes of ${expected.length}, or other enclosures`);
    }
  }
  const times: Record<string, number[]> = {};
  for (let round = 0; round < rounds(size); round++) {
    // interleaved, so a busy moment of the machine spreads over every candidate
    for (const [name, parse] of Object.entries(candidates)) {
      reachedPageAt = undefined;
      const started = performance.now();
      await parse(bytes);
      const ended = performance.now();
      (times[name] ??= []).push((reachedPageAt ?? ended) - started);
    }
  }
  for (const [name, values] of Object.entries(times)) (figures.medians[name] ??= {})[size] = median(values);
}
console.log(JSON.stringify(figures));
