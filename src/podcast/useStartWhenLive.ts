import { useEffect } from 'react';

interface Closable {
  readonly isClosed: boolean;
}

/**
 * Starts `start` once for the holder that stays mounted: StrictMode's trial mount is undone
 * before the queued start runs, and a closed holder never starts.
 */
export function useStartWhenLive<C extends Closable>(holder: C, start: (holder: C) => void): void {
  useEffect(() => {
    let cancelled = false;
    void Promise.resolve().then(() => {
      if (!cancelled && !holder.isClosed) start(holder);
    });
    return () => {
      cancelled = true;
    };
    // the start belongs to the holder it was first given
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
}
