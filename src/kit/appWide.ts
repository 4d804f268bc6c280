/**
 * An app-wide instance: built on first read and shared by every later read. A build that throws
 * leaves it unbuilt, so the next read tries again; a build that reads its own instance is a
 * cycle and fails. `set` puts another instance in (tests put fakes in); `set(undefined)` goes
 * back to building on the next read.
 */
export interface AppWide<T> {
  (): T;
  set(instance: T | undefined): void;
  readonly isBuilt: boolean;
}

const everyInstance = new Set<AppWide<unknown>>();

export function appWide<T>(build: () => T): AppWide<T> {
  let state: 'unbuilt' | 'building' | 'built' = 'unbuilt';
  let value: T | undefined;
  const read = () => {
    if (state === 'built') return value as T;
    if (state === 'building') throw new Error('App-wide instance read during its own initialisation');
    state = 'building';
    try {
      value = build();
    } catch (error) {
      state = 'unbuilt';
      throw error;
    }
    state = 'built';
    return value;
  };
  const instance = Object.defineProperties(read, {
    set: {
      value: (next: T | undefined) => {
        value = next;
        state = next === undefined ? 'unbuilt' : 'built';
      },
    },
    isBuilt: { get: () => state === 'built' },
  }) as AppWide<T>;
  everyInstance.add(instance);
  return instance;
}

/** Drops every app-wide instance, built or put in, so each is built afresh on its next read (tests). */
export function resetAppWide(): void {
  for (const instance of everyInstance) instance.set(undefined);
}
