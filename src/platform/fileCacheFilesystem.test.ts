import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpStatusError } from './fileCache';
import { FilesystemFileCache } from './fileCacheFilesystem';

const files = vi.hoisted(() => new Map<string, string>());

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: {
    writeFile: async ({ path, data }: { path: string; data: string }) => {
      files.set(path, data);
      return { uri: path };
    },
    readFile: async ({ path }: { path: string }) => {
      const data = files.get(path);
      if (data === undefined) throw new Error('File does not exist');
      return { data };
    },
    deleteFile: async ({ path }: { path: string }) => {
      files.delete(path);
    },
    readdir: async ({ path }: { path: string }) => {
      const names = [...files.keys()].filter((file) => file.startsWith(`${path}/`));
      if (names.length === 0) throw new Error('Folder does not exist');
      return { files: names.map((file) => ({ name: file.slice(path.length + 1) })) };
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
    expect([...files.keys()].every((path) => /^fileCache\/[0-9a-f]{64}(\.json)?$/.test(path))).toBe(true);
    const stored = await cache.getFileFromCache(URL_);
    expect(new TextDecoder().decode(await stored!.bytes())).toBe('RIFF');
    expect(stored!.contentType).toBe('audio/wav');
    await cache.removeFile(URL_);
    expect(files.size).toBe(0);
    expect(await cache.getFileFromCache(URL_)).toBeNull();
  });

  it('lists the key of every stored file from the sidecars, none before the first', async () => {
    vi.stubGlobal('fetch', async () => new Response('RIFF'));
    const cache = new FilesystemFileCache();
    expect(await cache.storedKeys()).toEqual([]);
    const other = 'https://host.test/episodes/two.wav';
    await cache.downloadFile(URL_);
    await cache.downloadFile(other);
    // a sidecar that does not read stands for no file
    files.set('fileCache/broken.json', '{');
    expect((await cache.storedKeys()).sort()).toEqual([other, URL_].sort());
    await cache.removeFile(other);
    expect(await cache.storedKeys()).toEqual([URL_]);
  });

  it('stores nothing for an error status and looks up nothing for a non-http key', async () => {
    vi.stubGlobal('fetch', async () => new Response('gone', { status: 404 }));
    const cache = new FilesystemFileCache();
    await expect(cache.downloadFile(URL_)).rejects.toBeInstanceOf(HttpStatusError);
    expect(files.size).toBe(0);
    expect(await cache.getFileFromCache('')).toBeNull();
  });

  it('replaces the stored file only with a download that its reader accepts', async () => {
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
    await expect(cache.downloadAndRead(URL_, read)).rejects.toThrow('not a feed');
    const stored = await cache.getFileFromCache(URL_);
    expect(new TextDecoder().decode(await stored!.bytes())).toBe('first');
  });
});
