/*
 * These tests pin down three things: the mapping from a platform status to `wifi`, `mobile` or
 * `none`, the errors that count as network failures, and the probe that fetches an address to
 * learn whether the internet answers. The first two run as tables of inputs and results. The probe
 * tests swap the global `fetch` for a stub, so no request leaves the machine.
 */
import { connectivityOf, FetchReachabilityProbe, isNetworkFailure } from './network';
import { DownloadTimeout } from './fileCacheTypes';
import { SocketFailure } from './socketFailure';
import { TimeoutError } from '#/kit/timeout';

describe('connectivityOf', () => {
  it.each([
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'none', 'none'],
    // a browser without navigator.connection reports no type while online
    [true, 'unknown', 'wifi'],
    [false, 'wifi', 'none'],
    [false, 'unknown', 'none'],
  ] as const)('connected %s, type %s → %s', (connected, connectionType, expected) => {
    expect(connectivityOf({ connected, connectionType })).toBe(expected);
  });
});

describe('isNetworkFailure', () => {
  it.each([
    [new SocketFailure('No network connection detected'), true],
    [new TimeoutError(3000), true],
    [new DownloadTimeout('http://host/feed.xml', 30_000, true), true],
    [new Error('storage/unauthorized'), false],
    ['text', false],
  ])('%s → %s', (error, expected) => {
    expect(isNetworkFailure(error)).toBe(expected);
  });
});

describe('FetchReachabilityProbe', () => {
  // Without this, a stubbed `fetch` would carry over into the tests that follow.
  afterEach(() => vi.unstubAllGlobals());

  it('names the bare host of its address', () => {
    // The port stays in the name while the scheme and the path `/probe` are dropped.
    expect(new FetchReachabilityProbe('http://127.0.0.1:8787/probe').hostName).toBe('127.0.0.1:8787');
  });

  it('fetches its address uncached, and reports a failed fetch as a socket failure', async () => {
    // A 204 response must be built with a null body; the constructor throws on any other.
    const fetchMock = vi.fn<typeof fetch>().mockResolvedValueOnce(new Response(null, { status: 204 }));
    vi.stubGlobal('fetch', fetchMock);
    const probe = new FetchReachabilityProbe('https://probe.test/');
    await expect(probe.lookup()).resolves.toBeUndefined();
    expect(fetchMock.mock.calls[0]![1]).toMatchObject({ cache: 'no-store' });
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(probe.lookup()).rejects.toBeInstanceOf(SocketFailure);
  });

  it('gives up after its own time-out', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the time-out can end the lookup.
    vi.stubGlobal('fetch', () => new Promise(() => {}));
    const lookup = new FetchReachabilityProbe('https://probe.test/').lookup();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it fires inside the advance.
    const failed = expect(lookup).rejects.toBeInstanceOf(SocketFailure);
    await vi.advanceTimersByTimeAsync(5000);
    await failed;
    vi.useRealTimers();
  });
});
