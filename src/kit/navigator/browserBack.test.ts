import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindBrowserBack } from './browserBack';
import { Navigator } from './Navigator';

const page = () => null;

/** What the Navigation API says about a page before the app; undefined: the browser has no such API. */
function stubNavigationApi(canGoBack: boolean | undefined): void {
  if (canGoBack === undefined) Reflect.deleteProperty(window, 'navigation');
  else Object.defineProperty(window, 'navigation', { value: { canGoBack }, configurable: true });
}

function setUp(pageBefore: boolean | undefined) {
  stubNavigationApi(pageBefore);
  history.replaceState(null, '');
  const navigator = new Navigator({ routes: { '/a': page, '/b': page }, initialRoute: '/a' });
  const unbind = bindBrowserBack(navigator);
  const pushState = vi.spyOn(history, 'pushState');
  const back = vi.spyOn(history, 'back').mockImplementation(() => {});
  // the browser's back lands on the entry under the guard
  const browserBack = () => {
    history.replaceState({ tallowby: 'base' }, '');
    window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  };
  const stack = () => navigator.routeStack.map((route) => route.name);
  return { navigator, unbind, pushState, back, browserBack, stack };
}

let cleanUp: (() => void) | undefined;
afterEach(() => {
  cleanUp?.();
  vi.restoreAllMocks();
  stubNavigationApi(undefined);
});

describe('bindBrowserBack', () => {
  it('pops the top page and puts the guard back', () => {
    const { navigator, unbind, pushState, back, browserBack, stack } = setUp(true);
    cleanUp = unbind;
    void navigator.pushNamed('/b');
    browserBack();
    expect(stack()).toEqual(['/a']);
    expect(pushState).toHaveBeenCalledWith({ tallowby: 'guard' }, '');
    expect(back).not.toHaveBeenCalled();
  });

  it.each([
    ['a page before the app', true],
    ['a browser that cannot tell', undefined],
  ])('leaves the app from the first screen with %s', (_, pageBefore) => {
    const { unbind, pushState, back, browserBack } = setUp(pageBefore);
    cleanUp = unbind;
    browserBack();
    expect(back).toHaveBeenCalledOnce();
    expect(pushState).not.toHaveBeenCalled();
  });

  it('stays on the first screen with no page before the app, and back still pops later pages', () => {
    const { navigator, unbind, pushState, back, browserBack, stack } = setUp(false);
    cleanUp = unbind;
    browserBack();
    expect(back).not.toHaveBeenCalled();
    expect(pushState).toHaveBeenCalledWith({ tallowby: 'guard' }, '');
    void navigator.pushNamed('/b');
    browserBack();
    expect(stack()).toEqual(['/a']);
  });

  it('takes back over again when the page returns from the back-forward cache after leaving', () => {
    const { navigator, unbind, pushState, browserBack, stack } = setUp(true);
    cleanUp = unbind;
    browserBack();
    void navigator.pushNamed('/b');
    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
    expect(pushState).toHaveBeenCalledWith({ tallowby: 'guard' }, '');
    browserBack();
    expect(stack()).toEqual(['/a']);
  });
});
