import { createContext, useContext, useEffect, useState } from 'react';

/** Whether a list is scrolling, for rows that hold back work until it comes to rest. */
export class ListMotion {
  private moving = false;
  private readonly listeners = new Set<() => void>();

  get isScrolling(): boolean {
    return this.moving;
  }

  set(scrolling: boolean): void {
    if (scrolling === this.moving) return;
    this.moving = scrolling;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const ListMotionContext = createContext<ListMotion | null>(null);
export const ListMotionProvider = ListMotionContext.Provider;

/**
 * False while the list this row was built in keeps scrolling (a row that came into view during a
 * fling), true from the moment it is at rest on. Outside a list, always true.
 */
export function useListAtRest(): boolean {
  const motion = useContext(ListMotionContext);
  const [atRest, setAtRest] = useState(() => !motion?.isScrolling);
  useEffect(() => {
    if (atRest || !motion) return undefined;
    let live = true;
    const check = (): void => {
      if (live && !motion.isScrolling) setAtRest(true);
    };
    const unsubscribe = motion.subscribe(check);
    // the list may have come to rest between the render and now
    queueMicrotask(check);
    return () => {
      live = false;
      unsubscribe();
    };
  }, [atRest, motion]);
  return atRest;
}
