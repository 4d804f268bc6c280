import type { Navigator } from './Navigator';

const GUARD = { tallowby: 'guard' } as const;
const BASE = { tallowby: 'base' } as const;

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as { tallowby?: unknown }).tallowby === 'guard'
  );
}

/** Whether the window has a page before the app's to go back to; assumed when the browser can't tell. */
function hasPageBefore(): boolean {
  const navigation = (window as Window & { navigation?: { readonly canGoBack?: boolean } }).navigation;
  return navigation?.canGoBack ?? true;
}

/**
 * Maps the browser's (and the phone's) back onto `maybePop`. One guard entry is kept above
 * the page's own history entry; back lands on the base entry, we run `maybePop` and put the
 * guard back. Route names never reach the URL. Back with nothing to pop leaves the app, or,
 * with no page before it, stays and keeps the guard.
 */
export function bindBrowserBack(navigator: Navigator): () => void {
  const { history } = window;
  if (!isGuard(history.state)) {
    history.replaceState(BASE, '');
    history.pushState(GUARD, '');
  }
  let leaving = false;
  const onPopState = (event: PopStateEvent): void => {
    if (leaving || isGuard(event.state)) return;
    const handled = navigator.maybePop();
    if (handled || !hasPageBefore()) {
      history.pushState(GUARD, '');
    } else {
      leaving = true;
      history.back();
    }
  };
  // coming back to a page kept in the back-forward cache after leaving
  const onPageShow = (event: PageTransitionEvent): void => {
    if (!event.persisted || !leaving) return;
    leaving = false;
    if (!isGuard(history.state)) history.pushState(GUARD, '');
  };
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pageshow', onPageShow);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('pageshow', onPageShow);
  };
}
