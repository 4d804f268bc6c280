import { useSyncExternalStore } from 'react';

let drawn = false;
const listeners = new Set<() => void>();

/** Called once the app's first screen has been painted; later calls do nothing. */
export function markFirstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const listener of [...listeners]) listener();
  listeners.clear();
}

/** Settles once the first screen has been painted: work put off until then starts here. */
export function whenFirstScreenDrawn(): Promise<void> {
  if (drawn) return Promise.resolve();
  return new Promise((resolve) => listeners.add(resolve));
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** False until the first screen has been painted. */
export function useFirstScreenDrawn(): boolean {
  // a screen drawn ahead of time, and taken over later, was drawn before this signal
  return useSyncExternalStore(
    subscribe,
    () => drawn,
    () => false,
  );
}
