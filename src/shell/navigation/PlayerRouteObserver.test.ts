import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, PageRoute } from '#/kit/navigator';
import { FakeOrientationControl, setOrientationControl } from '#/platform/orientation';
import { ActivePlayerRouteCubit, ActivePlayerRouteState } from './ActivePlayerRouteCubit';
import { orientationsForRoute, PlayerRouteObserver } from './PlayerRouteObserver';

const PORTRAIT = ['portraitUp', 'portraitDown'];
const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

afterEach(() => setOrientationControl(undefined));

describe('orientationsForRoute', () => {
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
    expect(fake.calls).toEqual([ALL, PORTRAIT, PORTRAIT, ALL]);
  });

  it('turns "stopped" into "" on the next push or pop, and leaves a screen route alone', () => {
    const { cubit, nav } = setup();
    cubit.setActivePlayerRoute('stopped');
    void nav.pushNamed('/podcast_1');
    expect(cubit.state.route).toBe('');
    cubit.setActivePlayerRoute('/podcast_1');
    nav.pop();
    expect(cubit.state.route).toBe('/podcast_1');
  });
});

describe('ActivePlayerRouteCubit', () => {
  it('keeps the current route when set without one', () => {
    const cubit = new ActivePlayerRouteCubit();
    cubit.setActivePlayerRoute('/podcast_1');
    cubit.setActivePlayerRoute();
    expect(cubit.state).toEqual(new ActivePlayerRouteState('/podcast_1'));
  });
});
