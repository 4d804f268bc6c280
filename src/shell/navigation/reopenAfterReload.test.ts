/*
 * Plays a reload in two halves: `reloadReopening` saves the route through a host, then a freshly
 * started navigator and `reopenSavedRoute` stand for the app after it. Both halves must get the
 * same host, since its storage is the only link between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, PageRoute } from '#/kit/navigator';
import { type ReloadHost, reloadReopening, reopenSavedRoute } from './reopenAfterReload';

const page = () => null;

function memoryHost() {
  const items = new Map<string, string>();
  return {
    storage: {
      // Web storage answers null for an absent key where a Map gives undefined, and the code under
      // test compares with null.
      getItem: (key) => items.get(key) ?? null,
      setItem: (key, value) => void items.set(key, value),
      removeItem: (key) => void items.delete(key),
    },
    reload: vi.fn<() => void>(),
  } satisfies ReloadHost;
}

function startedNavigator() {
  const navigator = new Navigator({ routes: { '/home': page, '/quote': page }, initialRoute: '/home' });
  navigator.start();
  return navigator;
}

const stackOf = (navigator: Navigator) => navigator.routeStack.map((route) => route.name ?? '-');

describe('reloading on a screen', () => {
  it.each([
    ['a named route', new PageRoute(page, { settings: { name: '/quote' } }), ['/home', '/quote']],
    ['the first screen', new PageRoute(page, { settings: { name: '/home' } }), ['/home']],
    ['a route without a name', new PageRoute(page), ['/home']],
    ['a route this build does not have', new PageRoute(page, { settings: { name: '/gone' } }), ['/home']],
  ])('after a reload from %s, the app opens on %j', (_, route, stack) => {
    const host = memoryHost();
    reloadReopening(route, host);
    expect(host.reload).toHaveBeenCalledOnce();
    const navigator = startedNavigator();
    // A saved `/home` is not pushed again because it is already on top, and `/gone` is saved like
    // any other name but dropped when the navigator refuses it.
    reopenSavedRoute(navigator, host);
    expect(stackOf(navigator)).toEqual(stack);
  });

  it('reopens the route with its arguments, once', () => {
    const host = memoryHost();
    reloadReopening(new PageRoute(page, { settings: { name: '/quote', arguments: { id: 7 } } }), host);
    const navigator = startedNavigator();
    reopenSavedRoute(navigator, host);
    reopenSavedRoute(navigator, host);
    expect(stackOf(navigator)).toEqual(['/home', '/quote']);
    expect(navigator.currentRoute?.settings.arguments).toEqual({ id: 7 });
    // A new navigator is needed to prove that the entry was removed: on the first one `/quote` is
    // already on top, which alone would prevent another push.
    const next = startedNavigator();
    reopenSavedRoute(next, host);
    expect(stackOf(next)).toEqual(['/home']);
  });

  it('still reloads when the storage refuses, and starts as usual after a garbled entry', () => {
    const refusing: ReloadHost = {
      storage: {
        // Parsing this text throws, which counts as having no saved route.
        getItem: () => '{not json',
        setItem: () => {
          throw new Error('QuotaExceededError');
        },
        removeItem: () => undefined,
      },
      reload: vi.fn<() => void>(),
    };
    reloadReopening(new PageRoute(page, { settings: { name: '/quote' } }), refusing);
    expect(refusing.reload).toHaveBeenCalledOnce();
    const navigator = startedNavigator();
    reopenSavedRoute(navigator, refusing);
    expect(stackOf(navigator)).toEqual(['/home']);
  });
});
