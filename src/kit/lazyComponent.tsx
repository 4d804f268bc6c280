import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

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

/**
 * A component whose code is its own chunk, fetched on first render. A failed fetch fails every
 * render (so an error boundary shows it) until a retry; after that the code is fetched again.
 */
export function retryingLazy<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let failedInRound: number | undefined;
  loaders.add(load);
  const attempt = () => {
    const round = retryRound;
    return lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failedInRound = round;
          throw error;
        },
      ),
    );
  };
  let current = attempt();
  return function RetryingLazy(props: P) {
    if (failedInRound !== undefined && failedInRound < retryRound) {
      failedInRound = undefined;
      current = attempt();
    }
    const Current = current;
    return <Current {...props} />;
  };
}

/** A component whose code is its own chunk, fetched on first render; `fallback` shows meanwhile. */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const Lazy = retryingLazy(load);
  return function LazyComponent(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}
