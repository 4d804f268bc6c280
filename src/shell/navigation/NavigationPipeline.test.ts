/*
 * Exercises the pipeline that navigations pass through and the observer that starts it again on a
 * pop. Fake listeners and a navigator observer write into one shared `log`, so a single array
 * comparison proves the order of asking, notifying and pushing. The pipeline waits some microtask
 * turns before it asks anyone, and several entry points return before that, so tests that go
 * through them call `settle` before reading the final log.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, PageRoute } from '#/kit/navigator';
import type { ScreenSettings } from '#/shell/ScreenSettings';
import { testSettings } from '#/testing/testSettings';
import type { NavigationListener } from './NavigationListener';
import { NavigationPipeline, noOpContinuation } from './NavigationPipeline';
import { ScreenRouteObserver } from './ScreenRouteObserver';
import { settle } from '#/testing/settle';

const settingsFor = (route: string) => testSettings({ route, title: route });

const DASHBOARD = settingsFor('/dashboard_1');
const PODCAST = settingsFor('/podcast_1');
const ABOUT = settingsFor('/about');

/**
 * Builds a listener that logs its calls. With `answer` true it takes the navigation over and keeps
 * `proceed` in `held`, so that a test can resume the navigation when it chooses.
 */
function fakeListener(name: string, log: string[], answer = false) {
  const held: (() => void)[] = [];
  const listener: NavigationListener = {
    intercept: (s, proceed) => {
      log.push(`${name} intercept ${s.route}`);
      if (answer) held.push(proceed);
      return answer;
    },
    notify: (s) => log.push(`${name} notify ${s.route}`),
  };
  return { listener, held };
}

function makeNavigator(log: string[]) {
  const page = () => null;
  const nav = new Navigator({
    routes: { '/dashboard_1': page, '/podcast_1': page, '/about': page },
    initialRoute: '/dashboard_1',
    observers: [{ didPush: (r) => log.push(`push ${r.name ?? 'unnamed'}`) }],
  });
  nav.start();
  // Starting the navigator pushes the initial route, which the observer logs. Emptying the array
  // in place drops that entry while the test keeps its reference to the same array.
  log.length = 0;
  return nav;
}

describe('NavigationPipeline', () => {
  it('with no listeners pushes the route after the permission step', async () => {
    const log: string[] = [];
    const nav = makeNavigator(log);
    const pipeline = new NavigationPipeline();
    await pipeline.openScreen(PODCAST, nav);
    // `openScreen` resolves once the run has started, not when it has finished: the permission
    // step still has turns to go, so nothing is pushed yet.
    expect(log).toEqual([]);
    await settle();
    expect(log).toEqual(['push /podcast_1']);
  });

  it('asks every listener even after a true answer, and waits for proceed', async () => {
    const log: string[] = [];
    const nav = makeNavigator(log);
    const pipeline = new NavigationPipeline();
    // Only this listener answers true. That one answer holds back the whole navigation, yet the
    // walk goes on, so the other two are still asked and none is notified.
    const ads = fakeListener('ads', log, true);
    pipeline.addListener(ads.listener);
    pipeline.addListener(fakeListener('banner', log).listener);
    pipeline.addListener(fakeListener('analytics', log).listener);
    await pipeline.openScreen(PODCAST, nav);
    await settle();
    expect(log).toEqual([
      'ads intercept /podcast_1',
      'banner intercept /podcast_1',
      'analytics intercept /podcast_1',
    ]);
    log.length = 0;
    // Running the kept continuation notifies all three listeners, the intercepting one included,
    // and then pushes. All of it is synchronous, so no `settle` is needed before the check.
    ads.held[0]!();
    expect(log).toEqual([
      'ads notify /podcast_1',
      'banner notify /podcast_1',
      'analytics notify /podcast_1',
      'push /podcast_1',
    ]);
  });

  it('asks the listeners only after the caller’s synchronous work', async () => {
    const log: string[] = [];
    const pipeline = new NavigationPipeline();
    pipeline.addListener(fakeListener('l', log).listener);
    const run = pipeline.runNavigationPipeline(PODCAST, () => log.push('continued'));
    // The run goes synchronously only as far as its first await, so this entry lands before the
    // intercept.
    log.push('caller');
    await run;
    expect(log).toEqual(['caller', 'l intercept /podcast_1', 'l notify /podcast_1', 'continued']);
  });

  it('navigateFromDrawer pops exactly one entry before the pipeline starts', async () => {
    const log: string[] = [];
    const nav = makeNavigator(log);
    const pipeline = new NavigationPipeline();
    const closeDrawer = vi.fn();
    const { LocalHistoryEntry } = await import('#/kit/navigator');
    // A pop uses up a local history entry before it removes a route. The single pop therefore
    // closes the drawer and leaves `/dashboard_1` on the stack, with `/podcast_1` pushed above it
    // afterwards.
    nav.addLocalHistoryEntry(nav.currentRoute!, new LocalHistoryEntry(closeDrawer));
    await pipeline.navigateFromDrawer(PODCAST, nav);
    expect(closeDrawer).toHaveBeenCalledOnce();
    await settle();
    expect(nav.routeStack.map((r) => r.name)).toEqual(['/dashboard_1', '/podcast_1']);
  });

  it('pushRouteThroughPipeline pushes the route object after the listeners', async () => {
    const log: string[] = [];
    const nav = makeNavigator(log);
    const pipeline = new NavigationPipeline();
    pipeline.addListener(fakeListener('l', log).listener);
    // The page has no name of its own, so the listeners see the route from `PODCAST` while the
    // navigator logs `unnamed`.
    pipeline.pushRouteThroughPipeline(PODCAST, nav, new PageRoute(() => null));
    await settle();
    expect(log).toEqual(['l intercept /podcast_1', 'l notify /podcast_1', 'push unnamed']);
  });

  it('fails a run whose listener throws, asking no further listener', async () => {
    const log: string[] = [];
    const pipeline = new NavigationPipeline();
    pipeline.addListener({
      intercept: () => {
        throw new Error('boom');
      },
      notify: () => {},
    });
    pipeline.addListener(fakeListener('next', log).listener);
    // The throw ends the walk before the second listener is reached, and `proceed` comes after the
    // walk, so nobody is notified either.
    await expect(pipeline.runNavigationPipeline(PODCAST, noOpContinuation)).rejects.toThrow('boom');
    expect(log).toEqual([]);
  });

  it('fails a walk when the registry changes during it', async () => {
    const pipeline = new NavigationPipeline();
    pipeline.addListener({
      // The comma expression adds a listener and still answers false. The registry grows from 1 to
      // 2 during the walk, so the length check at the next step throws.
      intercept: () => (pipeline.addListener(fakeListener('x', []).listener), false),
      notify: () => {},
    });
    await expect(pipeline.runNavigationPipeline(PODCAST, noOpContinuation)).rejects.toThrow(/oncurrent/);
  });

  it('rejects navigation without settings', async () => {
    const pipeline = new NavigationPipeline();
    // The cast gets the missing settings past the type checker. The failure arrives as a rejected
    // promise, not a synchronous throw, which is why `rejects` can see it.
    await expect(
      pipeline.navigateToScreen(undefined as unknown as ScreenSettings, makeNavigator([])),
    ).rejects.toThrow();
  });
});

describe('ScreenRouteObserver', () => {
  // Wires the observer to a real navigator, so it hears pushes and pops through its own callbacks.
  // The modules carry only `settings`, the one field the observer reads, hence the cast.
  function setup() {
    const log: string[] = [];
    const pipeline = new NavigationPipeline();
    pipeline.addListener(fakeListener('l', log).listener);
    const modules = [DASHBOARD, PODCAST, ABOUT].map((settings) => ({ settings })) as never;
    const observer = new ScreenRouteObserver(modules, pipeline);
    const page = () => null;
    const nav = new Navigator({
      routes: { '/dashboard_1': page, '/podcast_1': page, '/about': page },
      initialRoute: '/dashboard_1',
      observers: [observer],
    });
    nav.start();
    return { log, nav, observer };
  }

  it('runs no pipeline for the initial route or any push', async () => {
    const { log, nav } = setup();
    // This push goes straight to the navigator, and `didPush` only records the name, so nothing
    // starts a run.
    void nav.pushNamed('/podcast_1');
    await settle();
    expect(log).toEqual([]);
  });

  it.each([
    ['a configured screen', '/podcast_1'],
    ['the About page, opened without the pipeline', '/about'],
  ])('runs the pipeline for the screen left when going back from %s', async (_name, route) => {
    const { log, nav } = setup();
    void nav.pushNamed(route);
    // The popped route's name picks the settings, so the run is for the screen left and not for
    // the dashboard that shows again.
    nav.pop();
    await settle();
    expect(log).toEqual([`l intercept ${route}`, `l notify ${route}`]);
  });

  it('runs it with the last named screen when an unnamed page is popped', async () => {
    const { log, nav, observer } = setup();
    void nav.pushNamed('/podcast_1');
    // Having no name, this page leaves `currentRoute` at `/podcast_1`. Popping it therefore runs
    // the pipeline for the podcast screen, although that screen is the one uncovered.
    void nav.push(new PageRoute(() => null));
    nav.pop();
    await settle();
    expect(observer.currentRoute).toBe('/podcast_1');
    expect(log).toEqual(['l intercept /podcast_1', 'l notify /podcast_1']);
  });
});
