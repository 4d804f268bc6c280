/*
 * Reads and writes temporary files by path and loads bundled assets, behind one interface with a
 * web, a phone and a test form. The web keeps Blobs in a map, the phone goes through the
 * Filesystem plugin, and the test form holds byte arrays. The factory at the end picks the web or
 * phone form by platform, and both load assets through the same fetch. The map-based forms copy
 * bytes as they are written, so a caller may reuse its array afterwards.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { appWide } from '#/kit/appWide';
import { fromBase64, toBase64 } from '#/kit/base64';

/** The app's temporary directory (the one place for temporary files) and its bundled assets. */
export interface Files {
  /** Absolute path of the temporary directory. */
  temporaryDirectory(): Promise<string>;
  /** The bytes of a bundled asset, by its path inside the bundle. */
  readAssetBytes(asset: string): Promise<Uint8Array>;
  /** Creates the file (empty) when it does not exist. */
  createFile(path: string): Promise<void>;
  /** Replaces the file's content. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
}

async function fetchAsset(asset: string): Promise<Uint8Array> {
  // Assets resolve against the page's base address, so an app served from a subfolder finds its
  // own. Without a document, as in a worker, `new URL` would throw on a relative path if it had no
  // base.
  const base = typeof document !== 'undefined' ? document.baseURI : 'http://localhost/';
  const response = await fetch(new URL(asset, base).href);
  // `fetch` resolves on an error status too; without this check a 404 page would come back as the
  // asset's bytes.
  if (!response.ok) throw new Error(`Unable to load asset: "${asset}" (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * The copy gets a buffer of its own, exactly as long as the view: 4 bytes viewed inside a
 * 1000-byte buffer give a 4-byte buffer.
 */
function copyOf(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const copy = new Uint8Array(bytes.byteLength);
  copy.set(bytes);
  return copy;
}

const WEB_TEMPORARY_DIRECTORY = '/tmp';

/** The web: files are Blobs kept for the page's lifetime, each with an object URL. */
export class WebFiles implements Files {
  /**
   * `blobs` and `urls` hold the same paths, because `store` is the only place that changes them.
   */
  private readonly blobs = new Map<string, Blob>();
  private readonly urls = new Map<string, string>();

  temporaryDirectory(): Promise<string> {
    return Promise.resolve(WEB_TEMPORARY_DIRECTORY);
  }

  readAssetBytes(asset: string): Promise<Uint8Array> {
    return fetchAsset(asset);
  }

  createFile(path: string): Promise<void> {
    if (!this.blobs.has(path)) this.store(path, new Blob([]));
    return Promise.resolve();
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.store(path, new Blob([copyOf(bytes)]));
    return Promise.resolve();
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const blob = this.blobs.get(path);
    // Only an unknown path fails; an empty file has a Blob of size 0 and reads as an empty array.
    if (!blob) throw new Error(`No such file: ${path}`);
    return new Uint8Array(await blob.arrayBuffer());
  }

  /** An address the page can load the file from. */
  objectUrl(path: string): string | undefined {
    return this.urls.get(path);
  }

  private store(path: string, blob: Blob): void {
    const old = this.urls.get(path);
    // An object URL keeps its Blob in memory until it is revoked. An address taken from
    // `objectUrl` therefore stops loading once the path is written again, and has to be asked for
    // anew.
    if (old) URL.revokeObjectURL(old);
    this.blobs.set(path, blob);
    this.urls.set(path, URL.createObjectURL(blob));
  }
}

/** The phone: the Filesystem plugin's cache directory. */
export class CapacitorFiles implements Files {
  async temporaryDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return uri.replace(/^file:\/\//, '').replace(/\/$/, '');
  }

  readAssetBytes(asset: string): Promise<Uint8Array> {
    return fetchAsset(asset);
  }

  async createFile(path: string): Promise<void> {
    try {
      // `stat` rejects when the file is missing, which leads to the empty write; a file that is
      // there keeps its content.
      await Filesystem.stat({ path });
    } catch {
      await Filesystem.writeFile({ path, data: '', recursive: true });
    }
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    // Without an `encoding` the plugin takes `data` as base64, so raw bytes have to be encoded
    // first.
    await Filesystem.writeFile({ path, data: toBase64(bytes), recursive: true });
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path });
    // The plugin gives base64 text on the phone and may give a Blob on the web.
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  }
}

/** In memory, for tests; `assets` are the bundle. */
export class FakeFiles implements Files {
  readonly files = new Map<string, Uint8Array>();
  /** When set, the named step fails. */
  failing: 'temporaryDirectory' | 'readAssetBytes' | 'writeBytes' | undefined;

  constructor(
    readonly assets: ReadonlyMap<string, Uint8Array> = new Map(),
    readonly directory = '/data/tmp',
  ) {}

  private check(step: NonNullable<FakeFiles['failing']>): void {
    if (this.failing === step) throw new Error(`${step} failed`);
  }

  temporaryDirectory(): Promise<string> {
    // The check runs inside `then`, so a chosen failure arrives as a rejected promise, not as an
    // exception at the call.
    return Promise.resolve().then(() => {
      this.check('temporaryDirectory');
      return this.directory;
    });
  }

  readAssetBytes(asset: string): Promise<Uint8Array> {
    return Promise.resolve().then(() => {
      this.check('readAssetBytes');
      const bytes = this.assets.get(asset);
      if (!bytes) throw new Error(`Unable to load asset: "${asset}"`);
      return copyOf(bytes);
    });
  }

  createFile(path: string): Promise<void> {
    if (!this.files.has(path)) this.files.set(path, new Uint8Array());
    return Promise.resolve();
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    return Promise.resolve().then(() => {
      this.check('writeBytes');
      this.files.set(path, copyOf(bytes));
    });
  }

  readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    return bytes ? Promise.resolve(copyOf(bytes)) : Promise.reject(new Error(`No such file: ${path}`));
  }
}

const filesSlot = appWide<Files>(() =>
  Capacitor.isNativePlatform() ? new CapacitorFiles() : new WebFiles(),
);

export const files = filesSlot;
export const setFiles = filesSlot.set;
