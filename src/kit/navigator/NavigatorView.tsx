import { createContext, type ReactNode, useContext, useEffect, useSyncExternalStore } from 'react';
import { type Navigator, TRANSITION_MS, type NavigatorEntry } from './Navigator';
import { LocalHistoryEntry, type PageRoute, type BackInterceptor } from './Route';
import { bindBrowserBack } from './browserBack';
import { viewTransitionHeroRunner } from './viewTransitionHeroRunner';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<PageRoute | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No Navigator above this widget');
  return navigator;
}

/** The route of the page this widget is in. */
export function useRoute(): PageRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('No route above this widget');
  return route;
}

function useNavigatorEntries(navigator: Navigator): readonly NavigatorEntry[] {
  const read = () => navigator.snapshot();
  // the same snapshot when the first screen is rendered ahead of time
  return useSyncExternalStore((onChange) => navigator.subscribe(onChange), read, read);
}

/** Whether this page has a page below it to go back to. */
export function useHasRouteBelow(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  useNavigatorEntries(navigator);
  return navigator.hasRouteBelow(route);
}

/** Whether this page is the one on top. */
export function useIsCurrentRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  useNavigatorEntries(navigator);
  return navigator.isCurrent(route);
}

/** While `active`, back on this page is offered to `interceptor` first. */
export function useBackInterceptor(interceptor: BackInterceptor, active = true): void {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    if (!active) return undefined;
    return navigator.addRouteBackInterceptor(route, interceptor);
  }, [navigator, route, interceptor, active]);
}

/** While `open`, back on this page first calls `onBack` (for drawers and sheets). */
export function useLocalHistoryEntry(open: boolean, onBack: () => void): void {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    if (!open) return undefined;
    let removedByBack = false;
    const entry = new LocalHistoryEntry(() => {
      removedByBack = true;
      onBack();
    });
    navigator.addLocalHistoryEntry(route, entry);
    return () => {
      if (!removedByBack) navigator.removeLocalHistoryEntry(route, entry);
    };
  }, [navigator, route, open, onBack]);
}

const layerBase: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
};

/** Each layer is a stacking context of its own, above every layer below it. */
function layerStyle(entry: NavigatorEntry, hidden: boolean, depth: number): React.CSSProperties {
  const animation =
    entry.phase === 'entering' && entry.route.animate
      ? `tallowby-slide-in ${TRANSITION_MS}ms cubic-bezier(0.2, 0, 0, 1) both`
      : entry.phase === 'exiting'
        ? `tallowby-slide-out ${TRANSITION_MS}ms cubic-bezier(0.4, 0, 1, 1) both`
        : undefined;
  return {
    ...layerBase,
    zIndex: depth,
    isolation: 'isolate',
    visibility: hidden ? 'hidden' : 'visible',
    pointerEvents: entry.phase === 'exiting' ? 'none' : undefined,
    background: entry.route.opaque ? undefined : 'transparent',
    animation,
  };
}

const keyframes = `
@keyframes tallowby-slide-in { from { transform: translateX(100%); } to { transform: none; } }
@keyframes tallowby-slide-out { from { transform: none; } to { transform: translateX(100%); } }
@media (prefers-reduced-motion: reduce) {
  [data-route-layer] { animation: none !important; }
}`;

/**
 * Draws the navigator's pages stacked. Lower pages stay mounted (so they keep their state and
 * scroll position) but are hidden and inert once an opaque page is fully shown above them.
 */
export function NavigatorView(props: {
  navigator: Navigator;
  bindBrowser?: boolean;
  /** Binds the system back in place of the browser's (the phone's back button). */
  bindBack?: ((navigator: Navigator) => () => void) | undefined;
  /** Wraps each page's content, e.g. in an error boundary of its own. */
  wrapLayer?: (route: PageRoute, content: ReactNode) => ReactNode;
  children?: ReactNode;
}) {
  const { navigator, bindBrowser = true, bindBack, wrapLayer } = props;
  const entries = useNavigatorEntries(navigator);
  useEffect(() => {
    navigator.start();
  }, [navigator]);
  useEffect(() => {
    if (bindBack) return bindBack(navigator);
    return bindBrowser ? bindBrowserBack(navigator) : undefined;
  }, [navigator, bindBrowser, bindBack]);
  useEffect(() => {
    navigator.setHeroTransitionRunner(viewTransitionHeroRunner());
    return () => navigator.setHeroTransitionRunner(undefined);
  }, [navigator]);

  const stackEntries = entries.filter((e) => e.phase !== 'exiting');
  const topIndex = stackEntries.length - 1;
  // the lowest page that is still drawn: everything under a fully shown opaque page is hidden
  let firstVisible = 0;
  for (let i = topIndex; i >= 0; i--) {
    const e = stackEntries[i]!;
    if (e.route.opaque && e.phase === 'shown') {
      firstVisible = i;
      break;
    }
  }
  const exitingAny = entries.some((e) => e.phase === 'exiting');

  return (
    <NavigatorContext.Provider value={navigator}>
      <style>{keyframes}</style>
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          isolation: 'isolate',
        }}
      >
        {entries.map((entry, depth) => {
          const index = stackEntries.indexOf(entry);
          const isExiting = entry.phase === 'exiting';
          const hidden = !isExiting && index < firstVisible && !(exitingAny && index === topIndex);
          const inert = isExiting || index !== topIndex;
          return (
            <div
              key={entry.route.id}
              data-route-layer=""
              data-route-name={entry.route.name ?? ''}
              data-route-id={entry.route.id}
              aria-hidden={inert || undefined}
              inert={inert || undefined}
              style={layerStyle(entry, hidden, depth)}
            >
              <RouteContext.Provider value={entry.route}>
                {wrapLayer ? wrapLayer(entry.route, entry.route.builder()) : entry.route.builder()}
              </RouteContext.Provider>
            </div>
          );
        })}
        {props.children !== undefined && (
          <div style={{ position: 'relative', zIndex: entries.length }}>{props.children}</div>
        )}
      </div>
    </NavigatorContext.Provider>
  );
}

export { NavigatorContext, RouteContext };
