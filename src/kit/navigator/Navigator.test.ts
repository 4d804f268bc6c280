/*
 * Drives a `Navigator` without rendering anything and checks its stack, its snapshot phases, the
 * observer logs and the returned promises. The cases follow a back through its layers: global
 * interceptors, then those of the top route, then local history, then the route itself.
 * `requestBack` puts a queue in front of these layers, so its case has to wait between steps.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalHistoryEntry, Navigator, type NavigatorObserver, PageRoute } from './index';

const page = () => null;

/**
 * Hands the navigator back already started, so the observers have heard the push of `/a` before a
 * test does anything.
 */
function makeNavigator(observers: NavigatorObserver[] = []) {
  const nav = new Navigator({
    routes: { '/a': page, '/b': page, '/c': page },
    initialRoute: '/a',
    observers,
  });
  nav.start();
  return nav;
}

function recordingObserver(name: string, log: string[]): NavigatorObserver {
  return {
    didPush: (r, p) => log.push(`${name} push ${r.name ?? '-'} over ${p?.name ?? '-'}`),
    didPop: (r, p) => log.push(`${name} pop ${r.name ?? '-'} to ${p?.name ?? '-'}`),
  };
}

describe('Navigator', () => {
  it('tells observers in registration order, with the route below', () => {
    const log: string[] = [];
    const nav = makeNavigator([
      recordingObserver('player', log),
      recordingObserver('crash', log),
      recordingObserver('screen', log),
    ]);
    void nav.pushNamed('/b');
    // This route is made without settings, so the log shows its missing name as `-`.
    void nav.push(new PageRoute(page));
    nav.pop();
    expect(log).toEqual([
      'player push /a over -',
      'crash push /a over -',
      'screen push /a over -',
      'player push /b over /a',
      'crash push /b over /a',
      'screen push /b over /a',
      'player push - over /b',
      'crash push - over /b',
      'screen push - over /b',
      'player pop - to /b',
      'crash pop - to /b',
      'screen pop - to /b',
    ]);
  });

  it('tells observers about the initial route once', () => {
    const log: string[] = [];
    const nav = new Navigator({
      routes: { '/a': page },
      initialRoute: '/a',
      observers: [recordingObserver('o', log)],
    });
    nav.start();
    nav.start();
    expect(log).toEqual(['o push /a over -']);
  });

  it('resolves a pushed route with the pop result', async () => {
    const nav = makeNavigator();
    const result = nav.pushNamed<number>('/b');
    nav.pop(42);
    await expect(result).resolves.toBe(42);
  });

  it('fails at once on an unknown route name', () => {
    // The route lookup throws before a promise exists, so the error is caught by `toThrow` and not
    // as a rejection.
    expect(() => makeNavigator().pushNamed('/nope')).toThrow(/\/nope/);
  });

  it('never pops the last route', () => {
    const nav = makeNavigator();
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(nav.maybePop()).toBe(false);
    expect(nav.routeStack).toHaveLength(1);
  });

  it('pops local history entries before the route, without telling observers', () => {
    const log: string[] = [];
    const nav = makeNavigator([recordingObserver('o', log)]);
    void nav.pushNamed('/b');
    const top = nav.currentRoute!;
    const onRemove = vi.fn();
    nav.addLocalHistoryEntry(top, new LocalHistoryEntry(onRemove));
    // Drops the logged pushes of `/a` and `/b`, so that an empty log afterwards means the removed
    // entry told no observer.
    log.length = 0;
    expect(nav.maybePop()).toBe(true);
    expect(onRemove).toHaveBeenCalledOnce();
    expect(nav.currentRoute).toBe(top);
    expect(log).toEqual([]);
    nav.maybePop();
    expect(nav.currentRoute?.name).toBe('/a');
  });

  it('lets a local history entry make the root poppable', () => {
    const nav = makeNavigator();
    // The stack still holds one route, so `canPop` is true only through this entry, and false
    // again once a back has used it up.
    nav.addLocalHistoryEntry(nav.currentRoute!, new LocalHistoryEntry());
    expect(nav.canPop()).toBe(true);
    expect(nav.maybePop()).toBe(true);
    expect(nav.canPop()).toBe(false);
  });

  it('asks back interceptors, newest first, and only those of the top route', () => {
    const nav = makeNavigator();
    const rootInterceptor = vi.fn(() => true);
    nav.addRouteBackInterceptor(nav.currentRoute!, rootInterceptor);
    void nav.pushNamed('/b');
    const order: string[] = [];
    // The comma expression logs the call and then gives the answer: false passes the back on, true
    // keeps it. `second` was added later and answers true, so `first` is not asked until `second`
    // is removed.
    nav.addRouteBackInterceptor(nav.currentRoute!, () => (order.push('first'), false));
    const removeSecond = nav.addRouteBackInterceptor(nav.currentRoute!, () => (order.push('second'), true));
    expect(nav.maybePop()).toBe(true);
    expect(order).toEqual(['second']);
    expect(nav.currentRoute?.name).toBe('/b');
    removeSecond();
    expect(nav.maybePop()).toBe(true);
    expect(order).toEqual(['second', 'first']);
    expect(nav.currentRoute?.name).toBe('/a');
    expect(rootInterceptor).not.toHaveBeenCalled();
  });

  it('gives global interceptors the first say', () => {
    const nav = makeNavigator();
    void nav.pushNamed('/b');
    const remove = nav.addBackInterceptor(() => true);
    expect(nav.maybePop()).toBe(true);
    expect(nav.currentRoute?.name).toBe('/b');
    remove();
    nav.maybePop();
    expect(nav.currentRoute?.name).toBe('/a');
  });

  it('runs system backs one after another, waiting for an interceptor that holds one', async () => {
    const nav = makeNavigator();
    void nav.pushNamed('/b');
    void nav.pushNamed('/c');
    // /c goes back through something slow of its own, then pops itself
    let finish: () => void = () => {};
    const top = nav.currentRoute!;
    // A promise as answer counts as handled at once, but the queue waits for it to settle.
    // `finish` pops before it resolves, so the next back finds `/b` on top and not `/c`.
    nav.addRouteBackInterceptor(
      top,
      () =>
        new Promise<void>((resolve) => {
          finish = () => {
            nav.pop();
            resolve();
          };
        }),
    );
    const first = nav.requestBack();
    const second = nav.requestBack();
    const third = nav.requestBack();
    // One turn lets the first back reach the interceptor, which gives `finish` its real body;
    // called any earlier, `finish` would still be the empty function and the backs would hang.
    await Promise.resolve();
    expect(nav.routeStack.map((r) => r.name)).toEqual(['/a', '/b', '/c']);
    finish();
    expect(await first).toBe(true);
    expect(await second).toBe(true);
    // `finish` removed `/c` and the second back removed `/b`, which leaves nothing for the third.
    expect(nav.routeStack.map((r) => r.name)).toEqual(['/a']);
    // only a back that finds the stack at its root is not taken
    expect(await third).toBe(false);
  });

  it('counts the backs the stack takes', () => {
    const nav = makeNavigator();
    expect(nav.backDepth).toBe(0);
    void nav.pushNamed('/b');
    nav.addLocalHistoryEntry(nav.currentRoute!, new LocalHistoryEntry());
    // Two routes give one back and the local entry on top adds another: 2 - 1 + 1 = 2.
    expect(nav.backDepth).toBe(2);
  });

  it('keeps a popped page drawn until its exit transition ends', () => {
    // Must come before the push, so that the 300 ms transition timers can be advanced by hand.
    vi.useFakeTimers();
    try {
      const nav = makeNavigator();
      void nav.pushNamed('/b');
      // The initial route is placed on the stack by the constructor and not by `push`, so it has
      // no entering phase.
      expect(nav.snapshot().map((e) => e.phase)).toEqual(['shown', 'entering']);
      vi.advanceTimersByTime(300);
      expect(nav.snapshot().map((e) => e.phase)).toEqual(['shown', 'shown']);
      nav.pop();
      // `/b` has already left the stack here; the snapshot lists exiting routes after those still
      // on it.
      expect(nav.snapshot().map((e) => `${e.route.name}:${e.phase}`)).toEqual(['/a:shown', '/b:exiting']);
      vi.advanceTimersByTime(300);
      expect(nav.snapshot().map((e) => e.route.name)).toEqual(['/a']);
    } finally {
      // Stands in `finally` so that a failed expectation does not leave fake timers on for later
      // tests.
      vi.useRealTimers();
    }
  });
});
