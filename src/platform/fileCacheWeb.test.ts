/*
 * Tests the address check and the web file cache, the latter over an in-memory store. Cases about
 * what is stored or fetched use `FakeFileCache` with whole replies. Cases about timing or broken
 * connections use `streamedFetch`, whose body arrives in pieces, so a download can slow down,
 * stall or fail after the response has begun. The time-limit cases run on fake timers, so limits
 * of many seconds pass at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DownloadTimeout, HttpStatusError, isFetchableUrl, UnsupportedUrlError } from './fileCache';
import { SocketFailure } from './socketFailure';
import { FakeFileCache } from './fileCacheFake';
import { type CacheStore, MemoryCacheStore, WebFileCache } from './fileCacheWeb';
import type { FetchFunction } from './fileDownload';

const URL_ = 'https://host.test/file.bin';

/** A body that sends `chunks` one by one, each after `gapMs`, then ends (or fails with `failWith`). */
function streamedFetch(chunks: string[], gapMs: number, failWith?: Error): FetchFunction {
  return (_, init) =>
    Promise.resolve(
      new Response(
        new ReadableStream<Uint8Array>({
          async start(controller) {
            // A real body fails when its request is aborted; the stream copies that, so a cache
            // that gives up sees its pending read end.
            init.signal?.addEventListener('abort', () =>
              controller.error(new DOMException('aborted', 'AbortError')),
            );
            for (const chunk of chunks) {
              await new Promise((resolve) => setTimeout(resolve, gapMs));
              // The abort may have come during the wait, and enqueueing on a stream that has
              // already failed would throw.
              if (init.signal?.aborted) return;
              controller.enqueue(new TextEncoder().encode(chunk));
            }
            if (failWith) controller.error(failWith);
            else controller.close();
          },
        }),
      ),
    );
}

/**
 * Passing a store lets a test inspect it afterwards or make it fail; otherwise each cache gets an
 * empty one of its own.
 */
const cacheOver = (fetchFn: FetchFunction, store: CacheStore = new MemoryCacheStore()) =>
  new WebFileCache(() => Promise.resolve(store), fetchFn);

afterEach(() => {
  // Runs after failed tests too, so fake timers never leak into a test that waits on real ones.
  vi.useRealTimers();
});

describe('isFetchableUrl', () => {
  it.each([
    ['https://host.test/a', true],
    ['HTTP://host.test:8080/a?b#c', true],
    ['', false],
    ['/podcast/feed.xml', false],
    ['feed.xml', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['ftp://host.test/a', false],
    ['https://', false],
  ])('%j → %s', (url, fetchable) => {
    expect(isFetchableUrl(url)).toBe(fetchable);
  });
});

describe('WebFileCache', () => {
  // `fetch` could answer some of these itself: a relative address resolves against the page, and a
  // data address carries its own content. The empty `fetched` list shows they are refused before
  // any request.
  it.each(['', './index.html', 'data:text/plain,x'])('fetches nothing for %j', async (url) => {
    const cache = new FakeFileCache();
    await expect(cache.downloadFile(url)).rejects.toBeInstanceOf(UnsupportedUrlError);
    await expect(cache.getSingleFile(url)).rejects.toBeInstanceOf(UnsupportedUrlError);
    expect(await cache.getFileFromCache(url)).toBeNull();
    expect(cache.fetched).toEqual([]);
  });

  it('stores a download under its address and gives it back, type included', async () => {
    const cache = new FakeFileCache().serve(URL_, { body: 'hello', contentType: 'text/plain' });
    await cache.downloadFile(URL_);
    const stored = await cache.getFileFromCache(URL_);
    expect(new TextDecoder().decode(await stored!.bytes())).toBe('hello');
    expect(stored!.contentType).toBe('text/plain');
    await cache.removeFile(URL_);
    expect(await cache.getFileFromCache(URL_)).toBeNull();
  });

  it('lists the address of every stored file in one read', async () => {
    const other = 'https://host.test/other.wav';
    const cache = new FakeFileCache().serve(URL_, { body: 'hello' }).serve(other, { body: 'x' });
    // An empty cache gives an empty list, which differs from undefined, the answer of a cache that
    // can't list its keys.
    expect(await cache.storedKeys()).toEqual([]);
    await cache.downloadFile(URL_);
    await cache.downloadFile(other);
    await cache.removeFile(URL_);
    expect(await cache.storedKeys()).toEqual([other]);
  });

  it('never stores an error status', async () => {
    const cache = new FakeFileCache().serve(URL_, { status: 503, body: 'busy' });
    await expect(cache.downloadFile(URL_)).rejects.toEqual(expect.objectContaining({ status: 503 }));
    // `downloadFile` goes to the network each time, so this is a second 503 and not a remembered
    // failure.
    await expect(cache.downloadFile(URL_)).rejects.toBeInstanceOf(HttpStatusError);
    expect(cache.store.entries.size).toBe(0);
  });

  it('reports the fetch network error as a socket failure', async () => {
    const cache = new FakeFileCache();
    cache.offline = true;
    await expect(cache.downloadFile(URL_)).rejects.toBeInstanceOf(SocketFailure);
  });

  it('reports a connection dropped mid-body as a socket failure and stores nothing', async () => {
    const store = new MemoryCacheStore();
    // Both chunks arrive before the error, so the cache already holds partial data when the
    // connection drops; the empty store shows that none of it was kept.
    const cache = cacheOver(streamedFetch(['a', 'b'], 1, new TypeError('network error')), store);
    await expect(cache.downloadFile(URL_)).rejects.toBeInstanceOf(SocketFailure);
    expect(store.entries.size).toBe(0);
  });

  it('fails the download when storing it fails (quota)', async () => {
    const store = new MemoryCacheStore();
    // Replaces `put` on this one instance, so the download itself succeeds and only the storing
    // fails. The caller gets that error and not a file that was never saved.
    store.put = () => Promise.reject(new DOMException('full', 'QuotaExceededError'));
    const cache = cacheOver(streamedFetch(['a'], 0), store);
    await expect(cache.downloadFile(URL_)).rejects.toHaveProperty('name', 'QuotaExceededError');
  });

  it('ends a slow but flowing download only at the total limit', async () => {
    vi.useFakeTimers();
    const cache = cacheOver(streamedFetch(['a', 'b', 'c', 'd'], 10_000));
    // Chunks come at 10, 20, 30 and 40 s, so the limit of 25 s falls between the second and the
    // third. Data was flowing 5 s earlier, which shows that progress doesn't extend a total limit.
    const total = cache.downloadFile(URL_, { timeoutMs: 25_000 });
    // Attached before the clock moves, because the rejection happens while time is being advanced
    // and would otherwise be reported as unhandled.
    const failed = expect(total).rejects.toBeInstanceOf(DownloadTimeout);
    await vi.advanceTimersByTimeAsync(25_000);
    await failed;
  });

  it('lets a slow but flowing download finish under a stall limit, and ends a stalled one', async () => {
    vi.useFakeTimers();
    // Each gap of 20 s is under the 30 s limit, though the whole download takes 80 s. It finishes
    // only if every chunk restarts the clock.
    const flowing = cacheOver(streamedFetch(['a', 'b', 'c', 'd'], 20_000)).downloadFile(URL_, {
      stallTimeoutMs: 30_000,
    });
    await vi.advanceTimersByTimeAsync(80_000);
    expect(new TextDecoder().decode(await (await flowing).bytes())).toBe('abcd');

    // The first chunk would come at 31 s, one second too late, so the stall limit also covers the
    // wait before any data.
    const stalled = cacheOver(streamedFetch(['a', 'b'], 31_000)).downloadFile(URL_, {
      stallTimeoutMs: 30_000,
    });
    const failed = expect(stalled).rejects.toBeInstanceOf(DownloadTimeout);
    await vi.advanceTimersByTimeAsync(31_000);
    await failed;
  });

  it('serves a stored file without the network and shares one download between callers', async () => {
    const cache = new FakeFileCache().serve(URL_, { body: 'x' });
    // Neither call finds a stored file, as both start before the download is done. Getting the
    // very same object shows that the second joined the first one's download.
    const [a, b] = await Promise.all([cache.getSingleFile(URL_), cache.getSingleFile(URL_)]);
    expect(a).toBe(b);
    await cache.getSingleFile(URL_);
    // One address after three calls: the third, made once the download had finished, was answered
    // from the store.
    expect(cache.fetched).toEqual([URL_]);
  });
});
