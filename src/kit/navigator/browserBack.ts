import type { Navigator } from './Navigator';

const GUARD = { tallowby: 'guard' } as const;
const BASE = { tallowby: 'base' } as const;

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as { tallowby?: unknown }).tallowby === 'guard'
  );
}

/**
 * Maps the browser's (and the phone's) back onto `maybePop`. One guard entry is kept above
 * the page's own history entry; back lands on the base entry, we run `maybePop` and put the
 * guard back. Route names never reach the URL. Back with nothing to pop leaves the app.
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
    if (handled) {
      history.pushState(GUARD, '');
    } else {
      leaving = true;
      history.back();
    }
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
