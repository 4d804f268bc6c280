/*
 * Tests the phone's file cache against a map that stands in for the Capacitor filesystem. `fetch`
 * is stubbed in each test that downloads, and the map is emptied before each test, so its keys are
 * exactly the paths that test wrote. The cases cover naming, lookup, removal, and what must leave
 * the stored files alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpStatusError } from './fileCache';
import { FilesystemFileCache } from './fileCacheFilesystem';

/**
 * Vitest moves `vi.mock` above the imports, so the map its factory uses must be created through
 * `vi.hoisted` to exist by then.
 */
const files = vi.hoisted(() => new Map<string, string>());

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: {
    // Keeps the data as given, ignoring directory and encoding. The file body therefore sits in
    // the map as base64 text ('RIFF' as 'UklGRg==') and the sidecar as plain JSON.
    writeFile: async ({ path, data }: { path: string; data: string }) => {
      files.set(path, data);
      return { uri: path };
    },
    readFile: async ({ path }: { path: string }) => {
      const data = files.get(path);
      // A missing file has to throw, because the cache takes a failed sidecar read to mean "not
      // stored".
      if (data === undefined) throw new Error('File does not exist');
      return { data };
    },
    deleteFile: async ({ path }: { path: string }) => {
      files.delete(path);
    },
  },
}));

const URL_ = 'https://host.test/episodes/one.wav?token=abc';

beforeEach(() => {
  files.clear();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('FilesystemFileCache', () => {
  it('stores a download under a hashed name and gives it back, then removes it', async () => {
    vi.stubGlobal('fetch', async () => new Response('RIFF', { headers: { 'content-type': 'audio/wav' } }));
    const cache = new FilesystemFileCache();
    await cache.downloadFile(URL_);
    // 64 hex digits are one SHA-256 digest, and the optional ending is the sidecar's. Neither the
    // address nor its query string shows up in a path.
    expect([...files.keys()].every((path) => /^fileCache\/[0-9a-f]{64}(\.json)?$/.test(path))).toBe(true);
    const stored = await cache.getFileFromCache(URL_);
    expect(new TextDecoder().decode(await stored!.bytes())).toBe('RIFF');
    expect(stored!.contentType).toBe('audio/wav');
    await cache.removeFile(URL_);
    // Zero entries means that both the body and its sidecar are gone.
    expect(files.size).toBe(0);
    expect(await cache.getFileFromCache(URL_)).toBeNull();
  });

  // the folder holds every cached picture's sidecar too: a listing would read them all
  it('lists no keys, even with files stored', async () => {
    vi.stubGlobal('fetch', async () => new Response('RIFF'));
    const cache = new FilesystemFileCache();
    await cache.downloadFile(URL_);
    expect(await cache.storedKeys()).toBeUndefined();
  });

  // The empty key stands for any key that is not an http(s) address: the lookup answers null and
  // doesn't throw.
  it('stores nothing for an error status and looks up nothing for a non-http key', async () => {
    vi.stubGlobal('fetch', async () => new Response('gone', { status: 404 }));
    const cache = new FilesystemFileCache();
    await expect(cache.downloadFile(URL_)).rejects.toBeInstanceOf(HttpStatusError);
    expect(files.size).toBe(0);
    expect(await cache.getFileFromCache('')).toBeNull();
  });

  it('replaces the stored file only with a download that its reader accepts', async () => {
    // The stub reads this variable on every call, so assigning to it changes the next download.
    let body = 'first';
    vi.stubGlobal('fetch', async () => new Response(body, { headers: { 'content-type': 'text/plain' } }));
    const cache = new FilesystemFileCache();
    const read = (bytes: Uint8Array): string => {
      const text = new TextDecoder().decode(bytes);
      if (text.startsWith('<html')) throw new Error('not a feed');
      return text;
    };
    expect(await cache.downloadAndRead(URL_, read)).toBe('first');
    body = '<html>sign in</html>';
    // The second answer arrives with a good status and is refused by the reader alone, so this
    // shows that reading comes before storing.
    await expect(cache.downloadAndRead(URL_, read)).rejects.toThrow('not a feed');
    const stored = await cache.getFileFromCache(URL_);
    expect(new TextDecoder().decode(await stored!.bytes())).toBe('first');
  });
});
