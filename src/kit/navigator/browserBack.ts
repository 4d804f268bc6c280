import type { Navigator } from './Navigator';

/** The parts of the window the binding uses; tests hand in a scripted one. */
export interface BackWindow {
  readonly history: Pick<History, 'state' | 'length' | 'pushState' | 'replaceState' | 'go'>;
  /** The Navigation API, where the browser has it: it lists this origin's entries only. */
  readonly navigation?: {
    entries?(): readonly unknown[];
    readonly currentEntry?: { readonly index: number } | null;
  };
  addEventListener(type: 'popstate' | 'pageshow', listener: (event: Event) => void): void;
  removeEventListener(type: 'popstate' | 'pageshow', listener: (event: Event) => void): void;
}

const BASE = { tallowby: 'base' } as const;
const guardState = (index: number) => ({ tallowby: 'guard', index }) as const;

/** Where an entry of ours sits above the base entry (0); undefined for anyone else's entry. */
function entryIndex(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { tallowby, index } = state as { tallowby?: unknown; index?: unknown };
  if (tallowby === 'base') return 0;
  if (tallowby !== 'guard') return undefined;
  return typeof index === 'number' && Number.isInteger(index) && index > 0 ? index : 1;
}

/**
 * Whether the window has a page before the app's base entry. The Navigation API lists only
 * this origin's entries, so entries it leaves out of the history's length are other origins'.
 * Assumed when the browser can't tell.
 */
function hasPageBefore(win: BackWindow, currentIndex: number): boolean {
  const navigation = win.navigation;
  if (!navigation?.entries || !navigation.currentEntry) return true;
  if (navigation.currentEntry.index - currentIndex > 0) return true;
  return win.history.length > navigation.entries().length;
}

/**
 * Maps the browser's back onto the navigator's queued back. Guard entries sit above the base
 * entry of the page, one for every back the stack takes and one more, so that backs made
 * faster than they are handled stay in the app; each is handled in turn against the stack as
 * the ones before left it. Back with nothing to pop leaves the app through the browser's
 * history, whatever came before it, or, with no page before it, stays. Forward never pops.
 * Route names never reach the URL.
 */
export function bindBrowserBack(
  navigator: Navigator,
  win: BackWindow = window as unknown as BackWindow,
): () => void {
  const { history } = win;
  let top = entryIndex(history.state) ?? 0;
  if (entryIndex(history.state) === undefined) history.replaceState(BASE, '');
  let pendingBacks = 0;
  let leaving = false;

  /** Tops the guard entries up to what the stack takes, once no back is waiting. */
  const refill = (): void => {
    if (pendingBacks > 0 || leaving) return;
    const current = entryIndex(history.state);
    // someone else's entry is on top (a shown ad): its own back brings ours back
    if (current === undefined) return;
    const wanted = navigator.backDepth + 1;
    for (let index = current + 1; index <= wanted; index++) history.pushState(guardState(index), '');
    top = Math.max(current, wanted);
  };

  const leaveOrStay = (): void => {
    if (leaving) return;
    const current = entryIndex(history.state) ?? top;
    if (hasPageBefore(win, current)) {
      leaving = true;
      history.go(-(current + 1));
    } else {
      refill();
    }
  };

  const queueBack = (): void => {
    pendingBacks += 1;
    void navigator.requestBack().then(
      (handled) => {
        pendingBacks -= 1;
        if (handled) refill();
        else leaveOrStay();
      },
      (error: unknown) => {
        // a back that failed still gives its entry back; the error goes on to the global handlers
        pendingBacks -= 1;
        refill();
        throw error;
      },
    );
  };

  const onPopState = (): void => {
    leaving = false;
    const landed = entryIndex(history.state);
    if (landed === undefined) {
      // forward onto an entry left behind by someone else (a closed ad's): a guard again
      top += 1;
      history.replaceState(guardState(top), '');
      return;
    }
    if (landed >= top) {
      top = landed;
      refill();
      return;
    }
    const backs = top - landed;
    top = landed;
    for (let i = 0; i < backs; i++) queueBack();
  };

  // coming back to a page kept in the back-forward cache after leaving
  const onPageShow = (event: Event): void => {
    if (!(event as PageTransitionEvent).persisted) return;
    leaving = false;
    top = entryIndex(history.state) ?? top;
    refill();
  };

  win.addEventListener('popstate', onPopState);
  win.addEventListener('pageshow', onPageShow);
  const unsubscribe = navigator.subscribe(refill);
  refill();
  return () => {
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('pageshow', onPageShow);
    unsubscribe();
  };
}
