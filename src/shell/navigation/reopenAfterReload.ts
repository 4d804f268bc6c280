import type { Navigator, PageRoute } from '#/kit/navigator';

const REOPEN_KEY = 'tallowby.reopenAfterReload';

interface SavedRoute {
  readonly name: string;
  readonly arguments?: unknown;
}

/** What the reload uses of the page; tests hand in their own. */
export interface ReloadHost {
  readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  reload(): void;
}

const browserHost = (): ReloadHost => ({
  storage: window.sessionStorage,
  reload: () => window.location.reload(),
});

function savedRouteText(route: PageRoute): string | undefined {
  const { name } = route;
  if (name === undefined) return undefined;
  try {
    return JSON.stringify({ name, arguments: route.settings.arguments } satisfies SavedRoute);
  } catch {
    // arguments that cannot be kept: the reload starts the app as usual
    return undefined;
  }
}

/** Reloads the page; once started again, the app opens the named route it had on top. */
export function reloadReopening(route: PageRoute, host: ReloadHost = browserHost()): void {
  const text = savedRouteText(route);
  try {
    if (text === undefined) host.storage.removeItem(REOPEN_KEY);
    else host.storage.setItem(REOPEN_KEY, text);
  } catch {
    // storage refused: the reload still loads the code, from the start
  }
  host.reload();
}

function takeSavedRoute(host: ReloadHost): SavedRoute | undefined {
  try {
    const text = host.storage.getItem(REOPEN_KEY);
    host.storage.removeItem(REOPEN_KEY);
    if (text === null) return undefined;
    const saved: unknown = JSON.parse(text);
    if (typeof saved !== 'object' || saved === null) return undefined;
    const { name } = saved as Record<string, unknown>;
    return typeof name === 'string' ? (saved as SavedRoute) : undefined;
  } catch {
    return undefined;
  }
}

/** After a `reloadReopening`, pushes the route it kept (once; a route the app no longer has is dropped). */
export function reopenSavedRoute(navigator: Navigator, host: ReloadHost = browserHost()): void {
  const saved = takeSavedRoute(host);
  if (!saved || navigator.currentRoute?.name === saved.name) return;
  try {
    void navigator.pushNamed(saved.name, saved.arguments);
  } catch {
    // a route this build does not have: the app stays on its first screen
  }
}
