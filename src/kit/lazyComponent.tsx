import { type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';

/** Bumped on every retry of a failed view: a code fetch that failed before it is made again. */
let retryRound = 0;

/** Lets the next render of every lazy component whose fetch failed fetch its code again. */
export function retryFailedLoads(): void {
  retryRound += 1;
}

/** The code loaders of every lazy component defined so far. */
const loaders = new Set<() => Promise<unknown>>();

/**
 * Fetches the code of every lazy component defined so far, so their first render waits on no fetch
 * (tests call it up front). A load that fails is left for that first render to report.
 */
export async function preloadLazyComponents(): Promise<void> {
  await Promise.all([...loaders].map((load) => load().catch(() => undefined)));
}

/** A component whose code is its own chunk; `preload` fetches it ahead of the first render. */
export type LazyComponent<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A component whose code is its own chunk, fetched on first render. A failed fetch fails every
 * render (so an error boundary shows it) until a retry; after that the code is fetched again.
 * Once the code is in, a new instance draws it at once, without suspending.
 */
export function retryingLazy<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let failedInRound: number | undefined;
  let loaded: ComponentType<P> | undefined;
  const loadAndKeep = () =>
    load().then((component) => {
      loaded = component;
      return component;
    });
  loaders.add(loadAndKeep);
  const attempt = () => {
    const round = retryRound;
    return lazy(() =>
      loadAndKeep().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failedInRound = round;
          throw error;
        },
      ),
    );
  };
  let current = attempt();
  function RetryingLazy(props: P) {
    if (failedInRound !== undefined && failedInRound < retryRound) {
      failedInRound = undefined;
      current = attempt();
    }
    // kept for the instance's life: switching kinds would draw it afresh
    const [ready] = useState(() => loaded);
    const Current = ready ?? current;
    return <Current {...props} />;
  }
  return Object.assign(RetryingLazy, { preload: () => loadAndKeep().then(() => undefined) });
}

/** A component whose code is its own chunk, fetched on first render; `fallback` shows meanwhile. */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyComponent<P> {
  const Lazy = retryingLazy(load);
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyComponent, { preload: Lazy.preload });
}
