import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { appWide } from './appWide';

/** Bumped on every retry of a failed view: a code fetch that failed before it is made again. */
let retryRound = 0;

/** Lets the next render of every lazy component whose fetch failed fetch its code again. */
export function retryFailedLoads(): void {
  retryRound += 1;
}

/**
 * A retried load failed although its code can be fetched now: the browser keeps the failed module
 * (some engines hold a failed import for the page's whole life), so only a reload can load it.
 */
export class RefusedCodeError extends Error {
  constructor(cause: unknown) {
    super('The browser keeps refusing code that can be fetched now', { cause });
    this.name = 'RefusedCodeError';
  }
}

/** The address a failed import names ("Failed to fetch dynamically imported module: <url>"). */
export function failedModuleAddress(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : '';
  return /\b(https?:\/\/\S+)/.exec(message)?.[1];
}

/** Whether the code at the address a failed import names (or else the page itself) can be fetched now. */
export type CodeProbe = (error: unknown) => Promise<boolean>;

const fetchProbe: CodeProbe = async (error) => {
  try {
    const response = await fetch(failedModuleAddress(error) ?? window.location.href, { cache: 'no-store' });
    return response.ok;
  } catch {
    return false;
  }
};

export const codeProbe = appWide<CodeProbe>(() => fetchProbe);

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
 * render (so an error boundary shows it) until a retry; after that the code is fetched again. A
 * retry that still fails while the code can be fetched fails with `RefusedCodeError`.
 */
export function retryingLazy<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let failedInRound: number | undefined;
  loaders.add(load);
  const attempt = (isRetry: boolean) => {
    const round = retryRound;
    return lazy(async () => {
      try {
        return { default: await load() };
      } catch (error: unknown) {
        failedInRound = round;
        if (isRetry && (await codeProbe()(error))) throw new RefusedCodeError(error);
        throw error;
      }
    });
  };
  let current = attempt(false);
  return function RetryingLazy(props: P) {
    if (failedInRound !== undefined && failedInRound < retryRound) {
      failedInRound = undefined;
      current = attempt(true);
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
