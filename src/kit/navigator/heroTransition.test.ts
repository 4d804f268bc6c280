/*
 * Checks how hero tags become transition names and how the navigator times its stack around a
 * flight. A stub runner records the moves and holds back the apply callback, so a test decides
 * when the new stack appears and can compare snapshots before and after.
 */
import { heroTransitionName, type HeroMove } from './heroTransition';
import { Navigator, PageRoute } from './index';

describe('heroTransitionName', () => {
  it.each([
    ['0', 'hero-0'],
    ['12', 'hero-12'],
    ['zoom', 'hero-zoom'],
    ['Z2lk Oi8v+a/b=', 'hero-Z2lk_20_Oi8v_2b_a_2f_b_3d_'],
    ['a_b', 'hero-a_5f_b'],
  ])('%j → %s', (tag, name) => {
    expect(heroTransitionName(tag)).toBe(name);
  });

  it('keeps different tags apart', () => {
    // The underscore is escaped too: "a_2f_" gives hero-a_5f_2f_5f_, while "a/" gives hero-a_2f_.
    // Left as it is, it would make both names the same.
    expect(heroTransitionName('a_2f_')).not.toBe(heroTransitionName('a/'));
  });
});

describe('Navigator hero flights', () => {
  function setup(canFly: boolean) {
    const nav = new Navigator({ routes: { '/a': () => null }, initialRoute: '/a' });
    const moves: HeroMove[] = [];
    let pendingApply: (() => void) | undefined;
    nav.setHeroTransitionRunner({
      prepare: (move) => {
        moves.push(move);
        // Storing apply without calling it freezes the flight before the stack changes; undefined
        // means no flight.
        return canFly ? (apply) => (pendingApply = apply) : undefined;
      },
    });
    const viewer = new PageRoute(() => null, { heroTag: () => '3' });
    return { nav, viewer, moves, apply: () => pendingApply?.() };
  }

  const shownRoutes = (nav: Navigator) => nav.snapshot().map((e) => `${e.route.name ?? 'viewer'}:${e.phase}`);

  it('shows the new stack only once the flight has captured the old page, without a slide', () => {
    const { nav, viewer, moves, apply } = setup(true);
    void nav.push(viewer);
    // The current route changes at once, while the snapshot waits for apply.
    expect(nav.currentRoute).toBe(viewer);
    expect(shownRoutes(nav)).toEqual(['/a:shown']);
    apply();
    expect(shownRoutes(nav)).toEqual(['/a:shown', 'viewer:shown']);
    nav.pop();
    expect(shownRoutes(nav)).toEqual(['/a:shown', 'viewer:shown']);
    // The pop has put its own callback in place of the push's.
    apply();
    expect(shownRoutes(nav)).toEqual(['/a:shown']);
    expect(moves.map((m) => [m.tag, m.from.name ?? 'viewer', m.to.name ?? 'viewer'])).toEqual([
      ['3', '/a', 'viewer'],
      ['3', 'viewer', '/a'],
    ]);
  });

  it('slides as usual when the flight cannot run', () => {
    const { nav, viewer } = setup(false);
    void nav.push(viewer);
    expect(shownRoutes(nav)).toEqual(['/a:shown', 'viewer:entering']);
    nav.pop();
    expect(shownRoutes(nav)).toEqual(['/a:shown', 'viewer:exiting']);
  });
});
