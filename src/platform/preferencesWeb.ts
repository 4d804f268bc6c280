import { createStore, del, get, getMany, set, setMany, type UseStore } from 'idb-keyval';
import { debugPrint, errorText } from '#/kit/log';
import type { RawKeyValue } from './preferences';

/** Where the platform's own web store kept each value: localStorage, under this prefix. */
export const LOCAL_STORAGE_PREFIX = 'CapacitorStorage.';

const openPreferencesDatabase = (): UseStore => createStore('tallowby-preferences', 'values');

function prefixedKeys(storage: Storage): string[] {
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key?.startsWith(LOCAL_STORAGE_PREFIX)) keys.push(key.slice(LOCAL_STORAGE_PREFIX.length));
  }
  return keys;
}

/**
 * The preferences' texts in IndexedDB, which holds far more than the few megabytes localStorage
 * allows an origin. What an earlier version kept in localStorage moves over on first use and is
 * read from there until it has; where the database cannot be opened, localStorage serves alone.
 */
export class IndexedDbKeyValue implements RawKeyValue {
  private store: Promise<UseStore | undefined> | undefined;

  constructor(
    private readonly legacy: Storage | undefined,
    private readonly openStore: () => UseStore = openPreferencesDatabase,
  ) {}

  private ready(): Promise<UseStore | undefined> {
    this.store ??= this.open();
    return this.store;
  }

  private async open(): Promise<UseStore | undefined> {
    let store: UseStore;
    let keys: string[];
    try {
      store = this.openStore();
      keys = this.legacy ? prefixedKeys(this.legacy) : [];
      // a first read proves the database opens
      const current = await getMany<unknown>(keys, store);
      await this.moveOver(store, keys, current);
    } catch (error) {
      debugPrint(`Preferences stay in localStorage: ${errorText(error)}`);
      return undefined;
    }
    return store;
  }

  private async moveOver(store: UseStore, keys: readonly string[], current: readonly unknown[]) {
    const legacy = this.legacy;
    if (!legacy || keys.length === 0) return;
    try {
      const moving: [string, string][] = [];
      keys.forEach((key, index) => {
        const value = legacy.getItem(LOCAL_STORAGE_PREFIX + key);
        // a value already in the database was written after the one left behind
        if (value !== null && current[index] === undefined) moving.push([key, value]);
      });
      await setMany(moving, store);
      for (const key of keys) legacy.removeItem(LOCAL_STORAGE_PREFIX + key);
    } catch (error) {
      // what did not move is still read from localStorage
      debugPrint(`Preferences not moved out of localStorage: ${errorText(error)}`);
    }
  }

  async get(key: string): Promise<string | null> {
    const store = await this.ready();
    if (store) {
      const value = await get<unknown>(key, store);
      if (typeof value === 'string') return value;
    }
    return this.legacy?.getItem(LOCAL_STORAGE_PREFIX + key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    const store = await this.ready();
    if (store) await set(key, value, store);
    else this.legacy?.setItem(LOCAL_STORAGE_PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    const store = await this.ready();
    if (store) await del(key, store);
    this.legacy?.removeItem(LOCAL_STORAGE_PREFIX + key);
  }
}
