/*
 * Offers whole-file reads and writes in a temporary directory, on the phone through the Filesystem
 * plugin and in a browser through a map in memory. Callers take the directory from
 * `temporaryDirectory` and pass paths to the other two methods. A file that is not there reads as
 * `undefined`.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { appWide } from '#/kit/appWide';

/** Files in the app's temporary directory. */
export interface TemporaryFiles {
  temporaryDirectory(): Promise<string>;
  /** Creates the file when missing and replaces its whole content. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array | undefined>;
}

/** The browser's temporary directory lives as long as the page. */
export class MemoryTemporaryFiles implements TemporaryFiles {
  private readonly files = new Map<string, Uint8Array>();

  temporaryDirectory(): Promise<string> {
    return Promise.resolve('/tmp');
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // Stores a copy, so the caller may reuse its buffer after the write.
    this.files.set(path, bytes.slice());
    return Promise.resolve();
  }

  readFile(path: string): Promise<Uint8Array | undefined> {
    return Promise.resolve(this.files.get(path));
  }
}

/**
 * Works in blocks of 32,768 bytes because spreading a large array into one call can exceed the
 * engine's argument limit. 70,000 bytes take three rounds: 32,768, 32,768 and 4,464.
 */
function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** The phone's cache directory. */
export class CapacitorTemporaryFiles implements TemporaryFiles {
  async temporaryDirectory(): Promise<string> {
    return (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri
      .replace(/^file:\/\//, '')
      .replace(/\/$/, '');
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // With no encoding named, the plugin takes `data` as base64 and writes the decoded bytes.
    await Filesystem.writeFile({ path, data: toBase64(bytes) });
  }

  async readFile(path: string): Promise<Uint8Array | undefined> {
    try {
      const { data } = await Filesystem.readFile({ path });
      // The plugin gives a Blob on the web and a base64 string on a phone.
      if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
      return Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    } catch {
      // Every failed read ends here, not just a missing file.
      return undefined;
    }
  }
}

const slot = appWide<TemporaryFiles>(() =>
  Capacitor.isNativePlatform() ? new CapacitorTemporaryFiles() : new MemoryTemporaryFiles(),
);

export const temporaryFiles = slot;
export const setTemporaryFiles = slot.set;
