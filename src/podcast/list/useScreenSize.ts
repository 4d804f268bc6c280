/*
 * Turns window resize events into re-renders through a text snapshot of the size.
 */
import { useSyncExternalStore } from 'react';

const subscribe = (onChange: () => void): (() => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

/**
 * Equal strings count as unchanged; a new object per read would make React render again without
 * end.
 */
const read = (): string => `${window.innerWidth}x${window.innerHeight}`;

/** The window's size, following resizes and rotations. */
export function useScreenSize(): { width: number; height: number; landscape: boolean } {
  const [width, height] = useSyncExternalStore(subscribe, read).split('x').map(Number) as [number, number];
  return { width, height, landscape: width > height };
}
