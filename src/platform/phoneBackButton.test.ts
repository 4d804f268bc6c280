/*
 * Drives the back button binding through a fake button and a real `Navigator`, checking the route
 * stack and the number of app exits. Each test starts with a fresh fake in the app-wide slot.
 * `settle` is awaited after presses because a back request finishes asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '#/kit/navigator';
import { settle } from '#/testing/settle';
import { bindPhoneBackButton, FakeBackButton, setPhoneBackButton } from './phoneBackButton';

const page = () => null;

let button: FakeBackButton;
let unbind: () => void;

function setUp(...pages: string[]) {
  const navigator = new Navigator({ routes: { '/a': page, '/b': page, '/c': page }, initialRoute: '/a' });
  for (const name of pages) void navigator.pushNamed(name);
  // Binding takes the button from the slot once, so `setPhoneBackButton` must have run before
  // this.
  unbind = bindPhoneBackButton(navigator);
  return { navigator, stack: () => navigator.routeStack.map((route) => route.name) };
}

beforeEach(() => {
  button = new FakeBackButton();
  setPhoneBackButton(button);
});

afterEach(() => {
  unbind();
  setPhoneBackButton(undefined);
});

describe('bindPhoneBackButton', () => {
  it('pops a page and closes the app only from the first screen', async () => {
    const { stack } = setUp('/b');
    button.press();
    await settle();
    // The first press turns `/a`, `/b` into `/a`, and that handled press must not count as an
    // exit.
    expect([stack(), button.exits]).toEqual([['/a'], 0]);
    button.press();
    await settle();
    expect(button.exits).toBe(1);
  });

  it('takes two quick presses on a three-page stack to the first screen, one after the other', async () => {
    const { navigator, stack } = setUp('/b', '/c');
    const top = navigator.currentRoute!;
    // the top page goes back through something of its own first
    navigator.addRouteBackInterceptor(top, async () => {
      await settle();
      // Pops only if this page is still on top after the wait.
      if (navigator.isCurrent(top)) navigator.pop();
    });
    // Both presses arrive before anything settles, so the second comes while the first is still
    // waiting in the interceptor.
    button.press();
    button.press();
    await settle();
    await settle();
    expect([stack(), button.exits]).toEqual([['/a'], 0]);
  });
});
