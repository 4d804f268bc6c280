/*
 * Runs the real web cache logic over an in-memory store and a scripted network, so tests exercise
 * the cache itself and replace only its surroundings. A test scripts answers with `serve`, or
 * places files directly with `seed`, then checks `fetched` and `store` afterwards.
 */
import type { FetchFunction } from './fileDownload';
import { MemoryCacheStore, WebFileCache } from './fileCacheWeb';

/** What the fake network answers for an address. */
export type FakeReply =
  | { readonly status?: number; readonly body: string | Uint8Array; readonly contentType?: string }
  | 'offline'
  | 'hang';

/** The web file cache over memory, with a scripted network: unknown addresses answer 404. */
export class FakeFileCache extends WebFileCache {
  readonly store: MemoryCacheStore;
  /** Every address fetched, in order. */
  readonly fetched: string[];
  private readonly replies: Map<string, FakeReply>;
  offline = false;

  constructor() {
    // Built as locals because `this` can't be touched before `super` returns, while the base class
    // needs the store and the fetch function as arguments. The fields are then pointed at the same
    // objects, so what a test sees is what the cache uses.
    const store = new MemoryCacheStore();
    const fetched: string[] = [];
    const replies = new Map<string, FakeReply>();
    const fetchFn: FetchFunction = (url, init) => {
      // Recorded before the answer is chosen, so offline, hanging and 404 requests count as
      // fetched too.
      fetched.push(url);
      // The flag is read at each request and outranks the scripted replies, so a test can go
      // offline and back without serving its addresses again.
      const reply = this.offline ? 'offline' : (replies.get(url) ?? { status: 404, body: '' });
      // The same error type a real `fetch` rejects with when the network fails.
      if (reply === 'offline') return Promise.reject(new TypeError('Failed to fetch'));
      if (reply === 'hang') {
        // Settles only when the caller aborts, which lets a test reach a time-out.
        return new Promise((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        );
      }
      const body = typeof reply.body === 'string' ? new TextEncoder().encode(reply.body) : reply.body;
      return Promise.resolve(
        new Response(body as Uint8Array<ArrayBuffer>, {
          status: reply.status ?? 200,
          headers: { 'content-type': reply.contentType ?? 'application/octet-stream' },
        }),
      );
    };
    super(() => Promise.resolve(store), fetchFn);
    this.store = store;
    this.fetched = fetched;
    this.replies = replies;
  }

  /**
   * A second reply for the same address replaces the first; returning `this` allows chained calls.
   */
  serve(url: string, reply: FakeReply): this {
    this.replies.set(url, reply);
    return this;
  }

  /** Puts a file in the cache as if downloaded earlier. */
  async seed(
    url: string,
    body: string | Uint8Array,
    contentType = 'application/octet-stream',
  ): Promise<void> {
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    // Writes straight to the store, so `fetched` stays untouched and a later fetch of this address
    // shows up as a real download.
    await this.store.put(
      url,
      new Response(bytes as Uint8Array<ArrayBuffer>, { headers: { 'content-type': contentType } }),
    );
  }
}
