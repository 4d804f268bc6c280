/*
 * Checks the typing rules of the preferences store over in-memory storage: what is written comes
 * back as the same type, and a read as another type is refused. Text planted directly in the raw
 * map stands for values the typed store did not write.
 */
import { describe, expect, it } from 'vitest';
import { createFakePreferences, PreferenceTypeError } from './preferences';

describe('typed preferences store', () => {
  it('reads back each type it wrote, and absent keys as undefined', async () => {
    const store = createFakePreferences();
    // `false` shows that a stored falsy value is told apart from an absent key, which reads as
    // `undefined`.
    await store.setBool('b', false);
    await store.setInt('i', 42);
    await store.setDouble('d', 1.5);
    await store.setString('s', 'text');
    await store.setStringList('l', ['a', 'b']);
    expect(await store.getBool('b')).toBe(false);
    expect(await store.getInt('i')).toBe(42);
    expect(await store.getDouble('d')).toBe(1.5);
    // An int may be read as a double; the reverse fails, as the table below shows.
    expect(await store.getDouble('i')).toBe(42);
    expect(await store.getString('s')).toBe('text');
    expect(await store.getStringList('l')).toEqual(['a', 'b']);
    expect(await store.getBool('missing')).toBeUndefined();
  });

  it.each<[string, (s: ReturnType<typeof createFakePreferences>) => Promise<unknown>]>([
    ['a string read as a bool', (s) => s.setString('k', 'true').then(() => s.getBool('k'))],
    ['an int read as a bool', (s) => s.setInt('k', 1).then(() => s.getBool('k'))],
    ['a double read as an int', (s) => s.setDouble('k', 2.5).then(() => s.getInt('k'))],
    ['a bool read as a string', (s) => s.setBool('k', true).then(() => s.getString('k'))],
  ])('fails the read of %s', async (_name, act) => {
    // Each case gets its own store, so the shared key `k` holds only that case's value.
    await expect(act(createFakePreferences())).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  it('refuses a fraction as an int, and reads foreign raw text as a string', async () => {
    const store = createFakePreferences();
    // The rejection comes before any write, so `k` stays absent.
    await expect(store.setInt('k', 1.5)).rejects.toThrow();
    // `plain` is not valid JSON, so decoding falls back to the raw text as a string.
    store.raw.data.set('foreign', 'plain');
    expect(await store.getString('foreign')).toBe('plain');
  });
});
