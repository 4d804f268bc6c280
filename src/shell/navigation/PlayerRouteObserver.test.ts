/*
 * Checks which orientations a route name selects, how the observer applies them on pushes and
 * pops, and how the player-route state moves. A stop leads to `stopped`, and only a navigation
 * after it leads to `none`. The observer group drives a real navigator against a fake orientation
 * control, while the last group calls the cubit directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, PageRoute } from '#/kit/navigator';
import { FakeOrientationControl, setOrientationControl } from '#/platform/orientation';
import { activePlayerRouteText, ActivePlayerRouteCubit } from './ActivePlayerRouteCubit';
import { orientationsForRoute, PlayerRouteObserver } from './PlayerRouteObserver';
import { record } from '#/testing/record';

const PORTRAIT = ['portraitUp', 'portraitDown'];
const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

// The fake control is installed module-wide and would otherwise stay in place for later tests.
afterEach(() => setOrientationControl(undefined));

describe('orientationsForRoute', () => {
  // The match is a case-sensitive search within the name, which is why `/Podcast_1` gets all
  // orientations and `/podcast_1` does not.
  it.each([
    ['/podcast_1667031743_9d2d1e2005', PORTRAIT],
    ['/audio_1', PORTRAIT],
    ['/radio_1', PORTRAIT],
    ['/Podcast_1', ALL],
    ['/dashboard_1660724868_444a5f06b7', ALL],
    ['/about', ALL],
  ])('%s', (route, expected) => {
    expect(orientationsForRoute(route)).toEqual(expected);
  });
});

describe('PlayerRouteObserver', () => {
  function setup() {
    const fake = new FakeOrientationControl();
    setOrientationControl(fake);
    const cubit = new ActivePlayerRouteCubit();
    const page = () => null;
    const nav = new Navigator({
      routes: { '/dashboard_1': page, '/podcast_1': page },
      initialRoute: '/dashboard_1',
      observers: [new PlayerRouteObserver(cubit)],
    });
    nav.start();
    return { fake, cubit, nav };
  }

  it('locks audio screens to portrait and frees the others; unnamed pages change nothing', () => {
    const { fake, nav } = setup();
    void nav.pushNamed('/podcast_1');
    void nav.push(new PageRoute(() => null));
    nav.pop();
    nav.pop();
    // Five navigations give four calls: the initial route, the push of `/podcast_1`, the pop back
    // to it and the pop back to the dashboard. The unnamed push adds none.
    expect(fake.calls).toEqual([ALL, PORTRAIT, PORTRAIT, ALL]);
  });

  it('turns "stopped" into "" on the next push or pop, and leaves a screen route alone', () => {
    const { cubit, nav } = setup();
    expect(activePlayerRouteText(cubit.state)).toBeUndefined();
    cubit.markStopped();
    expect(activePlayerRouteText(cubit.state)).toBe('stopped');
    void nav.pushNamed('/podcast_1');
    expect(activePlayerRouteText(cubit.state)).toBe('');
    expect(cubit.isNone).toBe(true);
    cubit.setActivePlayerRoute('/podcast_1');
    // Only `stopped` is changed by a navigation, so the route stays the owner of the audio even
    // after its screen has been popped.
    nav.pop();
    expect(activePlayerRouteText(cubit.state)).toBe('/podcast_1');
  });

  it('leaves the start state alone when nothing was stopped', () => {
    const { cubit, nav } = setup();
    void nav.pushNamed('/podcast_1');
    nav.pop();
    expect(cubit.state.kind).toBe('initial');
  });
});

describe('ActivePlayerRouteCubit', () => {
  it('keeps the current route when set without one, and drops equal states', () => {
    const cubit = new ActivePlayerRouteCubit();
    const seen = record(cubit, activePlayerRouteText);
    cubit.setActivePlayerRoute('/podcast_1');
    cubit.setActivePlayerRoute();
    cubit.setActivePlayerRoute('/podcast_1');
    cubit.markStopped();
    cubit.markStopped();
    // Five calls leave two entries. The call without a route emits the current state again, and
    // the repeated route and second stop equal the state already held, so the cubit drops them.
    expect(seen).toEqual(['/podcast_1', 'stopped']);
  });

  it.each([
    ['at start', (_c: ActivePlayerRouteCubit) => {}, { route: false, none: false, stopped: false }],
    [
      'with a route',
      (c: ActivePlayerRouteCubit) => c.setActivePlayerRoute('/podcast_1'),
      { route: true, none: false, stopped: false },
    ],
    [
      'after a stop',
      (c: ActivePlayerRouteCubit) => c.markStopped(),
      { route: false, none: false, stopped: true },
    ],
    [
      'after a stop and a navigation',
      (c: ActivePlayerRouteCubit) => {
        // The order matters: a navigation noted before the stop would change nothing, and the
        // state would end as `stopped`.
        c.markStopped();
        c.noteNavigation();
      },
      { route: false, none: true, stopped: false },
    ],
  ])('reads %s', (_name, act, expected) => {
    const cubit = new ActivePlayerRouteCubit();
    act(cubit);
    // Reading the three flags together shows that no two hold at once, and that at the start none
    // does.
    expect({
      route: cubit.isActiveRoute('/podcast_1'),
      none: cubit.isNone,
      stopped: cubit.isStopped,
    }).toEqual(expected);
  });
});
