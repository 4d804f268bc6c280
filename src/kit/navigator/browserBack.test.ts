import { afterEach, describe, expect, it } from 'vitest';
import { type BackWindow, bindBrowserBack } from './browserBack';
import { Navigator } from './Navigator';
import { settle } from '#/testing/settle';

const page = () => null;

/** A page before the app: of another origin, or another page of the app's own origin. */
type PageBefore = 'other origin' | 'same origin';

interface Entry {
  /** undefined for the app's own document */
  readonly before?: PageBefore;
  state: unknown;
}

/**
 * A window's session history as a browser keeps it: the pages before the app and the app's
 * entries, with traversals that are queued and applied later, each firing popstate when it lands
 * on an entry of the app's document. `race` applies queued traversals as a busy page sees them:
 * every target is chosen before any of their popstate handlers has run.
 */
class FakeWindow implements BackWindow {
  readonly entries: Entry[];
  index: number;
  /** Set once a traversal took the window to a page before the app. */
  left = false;
  readonly history: BackWindow['history'];
  private readonly queued: number[] = [];
  private readonly listeners = new Map<string, Set<(event: Event) => void>>();

  constructor(
    before: readonly PageBefore[],
    private readonly hasNavigationApi = true,
  ) {
    this.entries = [...before.map((kind) => ({ before: kind, state: null })), { state: null }];
    this.index = this.entries.length - 1;
    const entries = this.entries;
    const currentEntry = () => entries[this.index]!;
    this.history = {
      get state(): unknown {
        return currentEntry().state;
      },
      get length(): number {
        return entries.length;
      },
      pushState: (state: unknown): void => {
        entries.splice(this.index + 1, Infinity, { state });
        this.index += 1;
      },
      replaceState: (state: unknown): void => {
        currentEntry().state = state;
      },
      go: (delta?: number): void => {
        this.queued.push(delta ?? 0);
      },
    };
  }

  get navigation(): BackWindow['navigation'] {
    if (!this.hasNavigationApi) return undefined;
    // the entries of this origin around the current one
    const sameOrigin = (entry: Entry | undefined) => entry !== undefined && entry.before !== 'other origin';
    let first = this.index;
    while (sameOrigin(this.entries[first - 1])) first -= 1;
    let last = this.index;
    while (sameOrigin(this.entries[last + 1])) last += 1;
    return {
      entries: () => this.entries.slice(first, last + 1),
      currentEntry: { index: this.index - first },
    };
  }

  addEventListener(type: string, listener: (event: Event) => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }

  removeEventListener(type: string, listener: (event: Event) => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  /** The person presses back (or forward, with 1). */
  press(delta = -1): void {
    this.queued.push(delta);
  }

  /** Applies the queued traversals; handlers run in between unless racing. */
  async traverse(options: { race?: boolean } = {}): Promise<void> {
    for (let round = 0; round < 20 && this.queued.length > 0 && !this.left; round++) {
      const deltas = this.queued.splice(0);
      let from = this.index;
      const targets = deltas.map((delta) => (from += delta));
      for (const [i, target] of targets.entries()) {
        const at = options.race ? target : this.index + deltas[i]!;
        if (at < 0 || at >= this.entries.length || at === this.index) continue;
        this.index = at;
        if (this.entries[at]!.before !== undefined) {
          this.left = true;
          return;
        }
        for (const listener of this.listeners.get('popstate') ?? []) listener(new Event('popstate'));
        if (!options.race) await settle();
      }
      await settle();
    }
  }

  /** Forward from the page before the app, which the browser kept in its cache. */
  returnFromCache(): void {
    this.left = false;
    this.index += 1;
    const event = Object.assign(new Event('pageshow'), { persisted: true });
    for (const listener of this.listeners.get('pageshow') ?? []) listener(event);
  }
}

function setUp(before: readonly PageBefore[], options: { hasNavigationApi?: boolean } = {}) {
  const win = new FakeWindow(before, options.hasNavigationApi ?? true);
  const navigator = new Navigator({ routes: { '/a': page, '/b': page, '/c': page }, initialRoute: '/a' });
  cleanUp = bindBrowserBack(navigator, win);
  const stack = () => navigator.routeStack.map((route) => route.name);
  return { navigator, win, stack };
}

let cleanUp: (() => void) | undefined;
afterEach(() => {
  cleanUp?.();
  cleanUp = undefined;
});

describe('bindBrowserBack', () => {
  it('pops the top page and keeps the app in the history', async () => {
    const { navigator, win, stack } = setUp(['other origin']);
    void navigator.pushNamed('/b');
    win.press();
    await win.traverse();
    expect(stack()).toEqual(['/a']);
    expect(win.left).toBe(false);
    expect(win.history.state).toMatchObject({ tallowby: 'guard' });
  });

  it.each([
    ['a page of another origin', ['other origin'], true],
    ['a page of its own origin', ['same origin'], true],
    ['pages of both', ['other origin', 'same origin'], true],
    ['a browser that cannot tell', ['other origin'], false],
  ] as const)('leaves from the first screen with %s before it', async (_, before, hasNavigationApi) => {
    const { win } = setUp(before, { hasNavigationApi });
    win.press();
    await win.traverse();
    expect(win.left).toBe(true);
    expect(win.index).toBe(before.length - 1);
  });

  it('stays on the first screen with no page before it, and back still pops later pages', async () => {
    const { navigator, win, stack } = setUp([]);
    win.press();
    await win.traverse();
    expect(win.left).toBe(false);
    expect(win.history.state).toMatchObject({ tallowby: 'guard' });
    void navigator.pushNamed('/b');
    win.press();
    await win.traverse();
    expect(stack()).toEqual(['/a']);
  });

  it.each([
    ['handled in turn', false],
    ['made faster than they are handled', true],
  ])('takes two backs %s on a three-page stack to the first page, and a third leaves', async (_, race) => {
    const { navigator, win, stack } = setUp(['other origin']);
    void navigator.pushNamed('/b');
    void navigator.pushNamed('/c');
    win.press();
    win.press();
    await win.traverse({ race });
    expect(win.left).toBe(false);
    expect(stack()).toEqual(['/a']);
    win.press();
    await win.traverse({ race });
    expect(win.left).toBe(true);
  });

  it('waits for a page that holds back before taking the next one', async () => {
    const { navigator, win, stack } = setUp(['other origin']);
    void navigator.pushNamed('/b');
    void navigator.pushNamed('/c');
    // the top page walks its own history first, and pops itself a moment later
    const top = navigator.currentRoute!;
    navigator.addRouteBackInterceptor(
      top,
      () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            if (navigator.isCurrent(top)) navigator.pop();
            resolve();
          }, 5),
        ),
    );
    win.press();
    win.press();
    await win.traverse({ race: true });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(stack()).toEqual(['/a']);
    expect(win.left).toBe(false);
  });

  it('never pops on forward, and makes an entry left behind above it a guard again', async () => {
    const { navigator, win, stack } = setUp(['other origin']);
    void navigator.pushNamed('/b');
    // a shown ad's own entry, which closing the ad goes back off
    win.history.pushState({ tallowby: 'ad' }, '');
    win.press();
    await win.traverse();
    expect(stack()).toEqual(['/a', '/b']);
    win.press(1);
    await win.traverse();
    expect(stack()).toEqual(['/a', '/b']);
    expect(win.history.state).toMatchObject({ tallowby: 'guard' });
    win.press();
    await win.traverse();
    expect(stack()).toEqual(['/a']);
    expect(win.left).toBe(false);
  });

  it('takes back over again when the page returns from the back-forward cache after leaving', async () => {
    const { navigator, win, stack } = setUp(['other origin']);
    win.press();
    await win.traverse();
    expect(win.left).toBe(true);
    win.returnFromCache();
    void navigator.pushNamed('/b');
    win.press();
    await win.traverse();
    expect(stack()).toEqual(['/a']);
    expect(win.left).toBe(false);
  });
});
