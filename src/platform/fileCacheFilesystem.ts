/*
 * Stores downloads as files in the app's cache directory, two per address: the body in base64 and
 * a JSON sidecar with the content type. An address is hashed to get the file name, so a lookup
 * needs no index. The sidecar marks an entry as present: lookups read only that, and the body is
 * read when a caller asks the returned file for its bytes. This is why writes put the sidecar last
 * and removals take it first.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { fromBase64, toBase64 } from '#/kit/base64';
import {
  isFetchableUrl,
  UnsupportedUrlError,
  type BodyReader,
  type CachedFile,
  type DownloadOptions,
  type FileCache,
} from './fileCacheTypes';
import { downloadBody, type DownloadedBody } from './fileDownload';

const FOLDER = 'fileCache';

/**
 * Gives a name of fixed length with only hex digits, whatever characters or length the address
 * has. Each of the 32 digest bytes is padded to two digits (10 becomes '0a'), which makes 64;
 * without padding, different digests could run together into the same name.
 */
async function hashedName(key: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(key));
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

class FilesystemFile implements CachedFile {
  constructor(
    readonly key: string,
    readonly contentType: string,
    private readonly path: string,
  ) {}

  /**
   * Reads the file on each call and keeps nothing in memory, so a file object got before a removal
   * rejects here afterwards, and one got before a new download returns the new bytes.
   */
  async bytes(): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path: this.path, directory: Directory.Cache });
    // Without an encoding the plugin returns base64 text on a phone and a Blob on the web, so both
    // are handled.
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  }

  async blob(): Promise<Blob> {
    return new Blob([(await this.bytes()) as Uint8Array<ArrayBuffer>], { type: this.contentType });
  }
}

/** The phone's file cache: files in the app's cache directory under hashed names, with a small sidecar. */
export class FilesystemFileCache implements FileCache {
  async downloadFile(url: string, options?: DownloadOptions): Promise<CachedFile> {
    // The wrapper looks up the global `fetch` at call time, so a replacement installed later is
    // used. A failed download throws here, before any file is touched.
    const body = await downloadBody((target, init) => fetch(target, init), url, options);
    return this.store(url, body);
  }

  async downloadAndRead<T>(url: string, read: BodyReader<T>, options?: DownloadOptions): Promise<T> {
    const body = await downloadBody((target, init) => fetch(target, init), url, options);
    // Must stay before the store: if `read` throws, the files of the last accepted download are
    // left as they are.
    const value = await read(body.bytes);
    await this.store(url, body);
    return value;
  }

  private async store(url: string, body: DownloadedBody): Promise<CachedFile> {
    const name = await hashedName(url);
    await Filesystem.writeFile({
      path: `${FOLDER}/${name}`,
      directory: Directory.Cache,
      data: toBase64(body.bytes),
      recursive: true,
    });
    // Written only after the body succeeded, so a first download that breaks off in between leaves
    // no sidecar and is still looked up as absent.
    await Filesystem.writeFile({
      path: `${FOLDER}/${name}.json`,
      directory: Directory.Cache,
      data: JSON.stringify({ key: url, contentType: body.contentType }),
      encoding: Encoding.UTF8,
      recursive: true,
    });
    return new FilesystemFile(url, body.contentType, `${FOLDER}/${name}`);
  }

  async getSingleFile(url: string, options?: DownloadOptions): Promise<CachedFile> {
    // Checked up front, because the lookup below answers null for such an address and would lead
    // on to a download.
    if (!isFetchableUrl(url)) throw new UnsupportedUrlError(url);
    return (await this.getFileFromCache(url)) ?? this.downloadFile(url, options);
  }

  async getFileFromCache(key: string): Promise<CachedFile | null> {
    if (!isFetchableUrl(key)) return null;
    const name = await hashedName(key);
    // Used when the sidecar is valid JSON but has no text content type; the entry still counts as
    // stored.
    let contentType = 'application/octet-stream';
    try {
      const { data } = await Filesystem.readFile({
        path: `${FOLDER}/${name}.json`,
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
      });
      const meta: unknown = JSON.parse(typeof data === 'string' ? data : await data.text());
      if (
        typeof meta === 'object' &&
        meta !== null &&
        'contentType' in meta &&
        typeof meta.contentType === 'string'
      ) {
        contentType = meta.contentType;
      }
    } catch {
      // A missing sidecar and one that doesn't parse both count as "not stored", so
      // `getSingleFile` downloads the file again and overwrites it.
      return null;
    }
    return new FilesystemFile(key, contentType, `${FOLDER}/${name}`);
  }

  /**
   * Not listed: a file's key is only in its sidecar, and the folder holds every cached picture's
   * too, so a listing would read them all.
   */
  storedKeys(): Promise<undefined> {
    return Promise.resolve(undefined);
  }

  async removeFile(key: string): Promise<void> {
    if (!isFetchableUrl(key)) return;
    const name = await hashedName(key);
    for (const path of [`${FOLDER}/${name}.json`, `${FOLDER}/${name}`]) {
      // A failed delete is ignored, so removing something that was never stored succeeds, and
      // trouble with the sidecar doesn't keep the body from being deleted.
      await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => undefined);
    }
  }
}
