/*
 * Keeps typed preferences on top of a storage that knows only text. Each write wraps the value
 * with a type tag as JSON; each read parses the text, compares the tag with the type asked for,
 * and throws on a mismatch. The storage beneath is chosen by platform: the Capacitor plugin, or
 * IndexedDB in a browser. An app-wide slot holds the store in use, and tests can build one over a
 * plain map.
 */
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { appWide } from '#/kit/appWide';
import { IndexedDbKeyValue } from './preferencesWeb';

/** A typed key-value store; a stored value of another type fails the read. */
export interface PreferencesStore {
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getDouble(key: string): Promise<number | undefined>;
  getString(key: string): Promise<string | undefined>;
  getStringList(key: string): Promise<string[] | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
}

/**
 * Raised by reads only; `setInt` refuses a fraction with an ordinary `TypeError`.
 */
export class PreferenceTypeError extends TypeError {
  constructor(key: string, expected: string, found: string) {
    super(`type '${found}' is not a subtype of type '${expected}' for key "${key}"`);
    this.name = 'PreferenceTypeError';
  }
}

/**
 * The persisted shape: `setInt('n', 3)` stores `{"t":"int","v":3}`. Renaming a tag or field would
 * make values already on a device unreadable as their type.
 */
type Stored =
  | { readonly t: 'bool'; readonly v: boolean }
  | { readonly t: 'int'; readonly v: number }
  | { readonly t: 'double'; readonly v: number }
  | { readonly t: 'string'; readonly v: string }
  | { readonly t: 'stringList'; readonly v: string[] };

type Kind = Stored['t'];

/**
 * Maps each tag to the type a read of it returns, so `read(key, 'int')` is typed as a number
 * without a cast by the caller.
 */
interface ValueOf {
  bool: boolean;
  int: number;
  double: number;
  string: string;
  stringList: string[];
}

/**
 * Checks the tag against the actual value, since the text may come from elsewhere. An object whose
 * parts disagree, such as `{"t":"int","v":"3"}`, falls through and becomes a string holding that
 * whole text.
 */
function decode(raw: string): Stored | undefined {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { t, v } = parsed as { t?: unknown; v?: unknown };
    if (t === 'bool' && typeof v === 'boolean') return { t, v };
    if ((t === 'int' || t === 'double') && typeof v === 'number') return { t, v };
    if (t === 'string' && typeof v === 'string') return { t, v };
    if (t === 'stringList' && Array.isArray(v) && v.every((e) => typeof e === 'string')) return { t, v };
  } catch {
    // a value written by something else reads as a plain string
  }
  return { t: 'string', v: raw };
}

/** The raw text storage the typed store sits on. */
export interface RawKeyValue {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemoryKeyValue implements RawKeyValue {
  readonly data = new Map<string, string>();
  get(key: string): Promise<string | null> {
    // A map answers `undefined` for a missing key, while `RawKeyValue` promises `null`. An empty
    // string is kept, as `??` replaces only null and undefined.
    return Promise.resolve(this.data.get(key) ?? null);
  }
  set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.data.delete(key);
    return Promise.resolve();
  }
}

export const capacitorKeyValue: RawKeyValue = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

export class TypedPreferencesStore implements PreferencesStore {
  constructor(private readonly kv: RawKeyValue) {}

  /**
   * The one path for all typed getters. An absent key gives `undefined`; a value with the wrong
   * tag throws.
   */
  private async read<K extends Kind>(key: string, kind: K): Promise<ValueOf[K] | undefined> {
    const text = await this.kv.get(key);
    if (text === null) return undefined;
    const stored = decode(text);
    if (stored === undefined) return undefined;
    // an int reads as a double too, as the platform stores do
    if (stored.t === kind || (kind === 'double' && stored.t === 'int')) {
      return stored.v as ValueOf[K];
    }
    // The tag decides, not the number: `setDouble('k', 2)` followed by `getInt('k')` ends here
    // although 2 is whole.
    throw new PreferenceTypeError(key, kind, stored.t);
  }

  private write(key: string, stored: Stored): Promise<void> {
    return this.kv.set(key, JSON.stringify(stored));
  }

  /**
   * Arrow fields keep `this`, so these accessors still work when passed around as bare functions.
   */
  getBool = (key: string) => this.read(key, 'bool');
  getInt = (key: string) => this.read(key, 'int');
  getDouble = (key: string) => this.read(key, 'double');
  getString = (key: string) => this.read(key, 'string');
  async getStringList(key: string): Promise<string[] | undefined> {
    const v = await this.read(key, 'stringList');
    return v === undefined ? undefined : [...v];
  }
  setBool = (key: string, v: boolean) => this.write(key, { t: 'bool', v });
  setInt(key: string, v: number): Promise<void> {
    // Answers with a rejected promise instead of throwing, so callers meet this failure the same
    // way as a storage failure. `NaN` and the infinities are refused too.
    if (!Number.isInteger(v)) return Promise.reject(new TypeError(`${v} is not an integer`));
    return this.write(key, { t: 'int', v });
  }
  setDouble = (key: string, v: number) => this.write(key, { t: 'double', v });
  setString = (key: string, v: string) => this.write(key, { t: 'string', v });
  /**
   * The spread gives the mutable array that `Stored` asks for from a read-only one.
   */
  setStringList = (key: string, v: readonly string[]) => this.write(key, { t: 'stringList', v: [...v] });
  remove = (key: string) => this.kv.remove(key);
  async containsKey(key: string): Promise<boolean> {
    // The text is not decoded, so a key counts as present whatever its type, and no type error can
    // arise.
    return (await this.kv.get(key)) !== null;
  }
}

/** An in-memory store for tests, with the same typing rules. */
export function createFakePreferences(): TypedPreferencesStore & { readonly raw: MemoryKeyValue } {
  const raw = new MemoryKeyValue();
  // Store and `raw` share one map, which lets a test plant or inspect text behind the typed
  // methods.
  return Object.assign(new TypedPreferencesStore(raw), { raw });
}

function localStorageOrNone(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    // a sandboxed page may not reach it at all
    return undefined;
  }
}

/** On the phone the platform's store; in a browser IndexedDB, with room for the gallery's cache. */
function platformKeyValue(): RawKeyValue {
  // A browser without IndexedDB also ends up on the plugin's store.
  if (Capacitor.isNativePlatform() || typeof indexedDB === 'undefined') return capacitorKeyValue;
  // With no localStorage the argument is `undefined`, and the database is used with nothing to
  // move over.
  return new IndexedDbKeyValue(localStorageOrNone());
}

const preferencesSlot = appWide<PreferencesStore>(() => new TypedPreferencesStore(platformKeyValue()));

export const preferences = preferencesSlot;
export const setPreferences = preferencesSlot.set;
