/*
 * Runs the typed store over `IndexedDbKeyValue` with a fake IndexedDB, covering persistence, the
 * move out of localStorage and the fallback when no database opens. Every call of `start` builds
 * new objects over the same two storages, which imitates an app restart. The move happens once per
 * instance, on its first use, so a test that needs it again must start anew.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { createStore } from 'idb-keyval';
import { TypedPreferencesStore } from './preferences';
import { IndexedDbKeyValue, LOCAL_STORAGE_PREFIX } from './preferencesWeb';

/**
 * A function, so that the store is created after `beforeEach` has installed the new factory.
 */
const DB = () => createStore('prefs-test', 'values');

beforeEach(() => {
  // A new factory holds no databases, so nothing written by one test reaches the next.
  globalThis.indexedDB = new IDBFactory();
  localStorage.clear();
});

/** A store as the app builds it at each start, over the same database and localStorage. */
const start = () => new TypedPreferencesStore(new IndexedDbKeyValue(localStorage, DB));

describe('preferences on IndexedDB', () => {
  it('reads back what it wrote across starts, and keeps it out of localStorage', async () => {
    await start().setStringList('list', ['a/b.jpg', 'c.jpg']);
    await start().setInt('n', 3);
    const next = start();
    expect(await next.getStringList('list')).toEqual(['a/b.jpg', 'c.jpg']);
    expect(await next.getInt('n')).toBe(3);
    expect(localStorage.length).toBe(0);
    await next.remove('n');
    expect(await start().containsKey('n')).toBe(false);
  });

  it('moves what an earlier version left in localStorage, leaving other keys alone', async () => {
    localStorage.setItem(
      `${LOCAL_STORAGE_PREFIX}KEYfolder}`,
      JSON.stringify({ t: 'stringList', v: ['p/1.jpg'] }),
    );
    localStorage.setItem(
      `${LOCAL_STORAGE_PREFIX}KEYp/1.jpg`,
      JSON.stringify({ t: 'string', v: 'https://x/1' }),
    );
    localStorage.setItem('someone-else', 'kept');
    const store = start();
    // This first read moves every prefixed key, not only the one asked for, which is why the next
    // line finds just the foreign key left.
    expect(await store.getStringList('KEYfolder}')).toEqual(['p/1.jpg']);
    expect(Object.keys(localStorage)).toEqual(['someone-else']);
    // The localStorage copy is gone by now, so this value can only come from the database.
    expect(await start().getString('KEYp/1.jpg')).toBe('https://x/1');
  });

  it('a value already in the database wins over an older one left in localStorage', async () => {
    await start().setString('k', 'new');
    // Planted after the first instance finished its move, so the next start finds `k` in both
    // places. It keeps `new`, skips `old` and still clears the leftover.
    localStorage.setItem(`${LOCAL_STORAGE_PREFIX}k`, JSON.stringify({ t: 'string', v: 'old' }));
    expect(await start().getString('k')).toBe('new');
    expect(localStorage.length).toBe(0);
  });

  it('where the database cannot be opened, localStorage serves alone', async () => {
    localStorage.setItem(`${LOCAL_STORAGE_PREFIX}old`, JSON.stringify({ t: 'bool', v: false }));
    // The throw while opening is caught inside, and from then on this instance reads and writes
    // localStorage.
    const broken = new TypedPreferencesStore(
      new IndexedDbKeyValue(localStorage, () => {
        throw new DOMException('blocked', 'InvalidStateError');
      }),
    );
    expect(await broken.getBool('old')).toBe(false);
    await broken.setString('k', 'v');
    expect(await broken.getString('k')).toBe('v');
    // The fallback writes under the same prefix, where a later start that can open the database
    // will find the value and move it.
    expect(localStorage.getItem(`${LOCAL_STORAGE_PREFIX}k`)).not.toBeNull();
  });
});
