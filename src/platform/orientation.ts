/*
 * Turns a list of allowed orientations into the single lock the platform's plugin accepts, and
 * applies or releases that lock. `lockTypeFor` makes the choice as a pure function, and the
 * Capacitor control passes the result on, ignoring refusals. The control in use sits in an
 * app-wide slot, which can be given the recording fake instead.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { appWide } from '#/kit/appWide';

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationControl {
  /** Restricts the screen to these orientations; failures are swallowed (best effort). */
  setPreferredOrientations(orientations: readonly Orientation[]): Promise<void>;
}

type LockType =
  | 'portrait'
  | 'landscape'
  | 'any'
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape-primary'
  | 'landscape-secondary';

/** The narrowest lock that admits every orientation in the list. */
export function lockTypeFor(orientations: readonly Orientation[]): LockType {
  // The set drops duplicates, so its size counts distinct orientations: `portraitUp` listed twice
  // has size 1 and gives `portrait-primary`.
  const set = new Set(orientations);
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  // One of each kind is enough: `portraitUp` with `landscapeLeft` gives `any`, which admits the
  // other two as well.
  if (portrait && landscape) return 'any';
  // Only portrait values can be in the set here, so size 2 means both of them.
  if (portrait)
    return set.size === 2 ? 'portrait' : set.has('portraitUp') ? 'portrait-primary' : 'portrait-secondary';
  if (landscape)
    return set.size === 2
      ? 'landscape'
      : set.has('landscapeLeft')
        ? 'landscape-primary'
        : 'landscape-secondary';
  // Reached only by an empty list, which therefore releases the lock.
  return 'any';
}

export class CapacitorOrientationControl implements OrientationControl {
  async setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
    const type = lockTypeFor(orientations);
    try {
      // Browsers refuse locks outside full screen; the app keeps working unlocked.
      if (type === 'any') await ScreenOrientation.unlock();
      else await ScreenOrientation.lock({ orientation: type });
    } catch {
      /* not supported here */
    }
  }
}

export class FakeOrientationControl implements OrientationControl {
  readonly calls: (readonly Orientation[])[] = [];
  setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
    // Copied so that a caller changing its array later does not alter the record.
    this.calls.push([...orientations]);
    return Promise.resolve();
  }
}

const orientationControlSlot = appWide<OrientationControl>(() => new CapacitorOrientationControl());

export const orientationControl = orientationControlSlot;
export const setOrientationControl = orientationControlSlot.set;
