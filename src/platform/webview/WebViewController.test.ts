import { FakeAssetBundle } from './assetBundle';
import {
  defaultWebViewOptions,
  FrameWebViewController,
  type NavigationActionPolicy,
  type ScrollPosition,
  type WebViewEvents,
  type WebViewFrame,
} from './WebViewController';
import { settle } from '#/testing/settle';

const base = new URL('./', document.baseURI).href;
const index = 'downloaded_assets/page/index.html';
const second = 'downloaded_assets/page/second.html';
const third = 'downloaded_assets/page/third.html';
const error = 'assets/error.html';

class FakeFrame implements WebViewFrame {
  shown: string | null = 'about:blank';
  readonly replaced: string[] = [];
  readonly restored: { url: string; state: unknown; scroll: ScrollPosition | null }[] = [];
  readonly adopted: unknown[] = [];
  readonly scrolledTo: ScrollPosition[] = [];
  scroll: ScrollPosition = { x: 0, y: 0 };
  reloads = 0;
  replace(url: string): void {
    this.replaced.push(url);
    // a fragment of the document shown is a move within it, as in a browser
    if (url.includes('#') && this.shown?.split('#')[0] === url.split('#')[0]) this.shown = url;
  }
  reload(): void {
    this.reloads++;
  }
  currentUrl(): string | null {
    return this.shown;
  }
  restoreEntry(url: string, state: unknown, scroll: ScrollPosition | null): void {
    this.restored.push({ url, state, scroll });
    this.shown = url;
  }
  adoptState(state: unknown): void {
    this.adopted.push(state);
  }
  scrollTo(scroll: ScrollPosition): void {
    this.scrolledTo.push(scroll);
  }
  scrollPosition(): ScrollPosition {
    return this.scroll;
  }
}

function setUp(decide?: (url: string) => NavigationActionPolicy) {
  const log: string[] = [];
  const frame = new FakeFrame();
  const events: WebViewEvents = {
    onProgressChanged: (_, progress) => log.push(`progress ${progress}`),
    onLoadStop: (_, url) => log.push(`stop ${url.replace(base, '')}`),
    onLoadError: (controller, url) => {
      log.push(`error ${url.replace(base, '')}`);
      void controller.loadFile(error);
    },
    shouldOverrideUrlLoading: async (_, action) => {
      log.push(`decide ${action.url}`);
      return decide ? decide(action.url) : 'allow';
    },
  };
  const controller = new FrameWebViewController(
    new FakeAssetBundle({ [index]: '', [second]: '', [third]: '', [error]: '' }),
    { ...defaultWebViewOptions, useShouldOverrideUrlLoading: true },
  );
  controller.setEvents(events);
  controller.attach(frame);
  /** The frame finishes whatever it was last asked to show. */
  const land = () => {
    frame.shown = frame.replaced.at(-1)!;
    controller.frameLoaded(frame.shown);
  };
  return { controller, frame, log, land };
}

/** The history with the current entry in brackets, as bundle paths. */
async function entriesOf(controller: FrameWebViewController): Promise<string[]> {
  const { list, currentIndex } = await controller.copyBackForwardList();
  return list.map((url, i) => {
    const path = url.replace(base, '');
    return i === currentIndex ? `[${path}]` : path;
  });
}

describe('FrameWebViewController', () => {
  it('loads bundle files into the frame and reports progress, then load stop', async () => {
    const { controller, frame, log, land } = setUp();
    controller.start(index);
    controller.start(index);
    expect(frame.replaced).toEqual([base + index]);
    land();
    expect(log).toEqual(['progress 10', 'progress 100', `stop ${index}`]);
    expect(await controller.getUrl()).toBe(base + index);
    expect(await controller.canGoBack()).toBe(false);
  });

  it('keeps a failed address as its own entry, so the error page sits two entries past the page before', async () => {
    const { controller, frame, log, land } = setUp();
    controller.start(index);
    land();
    await controller.requestNavigation('missing.html', base + 'downloaded_assets/page/missing.html');
    await settle();
    expect(log).toContain('error downloaded_assets/page/missing.html');
    land();
    expect(await controller.getUrl()).toBe(base + error);
    expect(await controller.canGoBackOrForward(-2)).toBe(true);
    expect(await controller.canGoBackOrForward(-3)).toBe(false);
    await controller.goBackOrForward(-2);
    expect(frame.replaced.at(-1)).toBe(base + index);
  });

  it.each([
    ['a ".." path that resolves to a real file', 'downloaded_assets/other/../page/second.html'],
    ['an encoded ".." path', 'downloaded_assets/other/%2e%2e/page/second.html'],
    ['a path the bundle lacks', 'downloaded_assets/page/nothing.html'],
  ])('treats %s as missing: files are looked up as written', async (_, path) => {
    const { controller, frame, log } = setUp();
    await controller.loadFile(path);
    await settle();
    expect(log[0]).toBe(`error ${path}`);
    expect(frame.replaced).toEqual([base + error]);
  });

  it.each([
    ['an address outside the app', 'https://example.org/'],
    ['a data address', 'data:text/html,<p>hi</p>'],
    ['an application file outside the manifest', `${base}assets/index.js`],
  ])('only loads manifest files: %s is a load error', async (_, url) => {
    const { controller, frame, log, land } = setUp();
    controller.start(index);
    land();
    await controller.requestNavigation(url, url);
    await settle();
    expect(log).toContain(`error ${url.replace(base, '')}`);
    expect(frame.replaced).toEqual([base + index, base + error]);
  });

  it('asks the decision hook with the text it is given and loads only what it allows', async () => {
    const { controller, frame, log } = setUp((url) => (url.startsWith('quillet') ? 'cancel' : 'allow'));
    controller.start(index);
    await controller.requestNavigation('quilletv3://x', base + 'x');
    await controller.requestNavigation(second, base + second);
    expect(log.filter((line) => line.startsWith('decide'))).toEqual([
      'decide quilletv3://x',
      `decide ${second}`,
    ]);
    expect(frame.replaced).toEqual([base + index, base + second]);
  });

  it('reloads the document shown in place', async () => {
    const { controller, frame, log, land } = setUp();
    controller.start(index);
    land();
    log.length = 0;
    await controller.reload();
    expect(frame.reloads).toBe(1);
    controller.frameLoaded(base + index);
    expect(log).toEqual(['progress 10', 'progress 100', `stop ${index}`]);
  });

  it('moves to a fragment of the document shown without a load, as a new entry', async () => {
    const { controller, frame, log, land } = setUp();
    controller.start(index);
    land();
    log.length = 0;
    await controller.requestNavigation('#top', `${base}${index}#top`);
    expect(frame.replaced.at(-1)).toBe(`${base}${index}#top`);
    expect(log).toEqual(['decide #top']);
    expect(await entriesOf(controller)).toEqual([index, `[${index}#top]`]);
  });

  it('records a document that reached the frame on its own in place of the current entry, failing it outside the bundle', async () => {
    const { controller, frame, log, land } = setUp();
    controller.start(index);
    land();
    await controller.requestNavigation(second, base + second);
    land();
    frame.shown = `${base}elsewhere.html`;
    controller.frameLoaded(frame.shown);
    expect(log).toContain('error elsewhere.html');
    expect(await entriesOf(controller)).toEqual([index, 'elsewhere.html', `[${error}]`]);
  });

  it('reports a load error for a document it cannot read', async () => {
    const { controller, log, land } = setUp();
    controller.start(index);
    land();
    log.length = 0;
    controller.frameUnreadable();
    expect(log[0]).toBe(`error ${index}`);
  });
});

type Step =
  | readonly ['open' | 'redirect', string]
  | readonly ['pushState' | 'replaceState', string]
  | readonly ['back' | 'forward' | 'reload'];

/** A page at index after `steps`; every document load lands before the next step. */
async function after(steps: readonly Step[]) {
  const { controller, frame, log, land } = setUp();
  controller.start(index);
  land();
  const requests = () => frame.replaced.length + frame.reloads;
  const before = requests();
  for (const step of steps) {
    const replaced = frame.replaced.length;
    const reloads = frame.reloads;
    const kind = step[0];
    if (kind === 'open' || kind === 'redirect') {
      const target = new URL(step[1], frame.shown!).href;
      await controller.requestNavigation(step[1], target, kind === 'open' ? 'push' : 'replace');
    } else if (kind === 'pushState' || kind === 'replaceState') {
      frame.shown = new URL(step[1], frame.shown!).href;
      controller.sameDocumentNavigated(frame.shown, null, kind === 'pushState' ? 'push' : 'replace');
    } else if (kind === 'back') {
      await controller.goBack();
    } else if (kind === 'forward') {
      await controller.goForward();
    } else {
      await controller.reload();
    }
    if (frame.reloads > reloads) controller.frameLoaded(frame.shown!);
    else if (frame.replaced.length > replaced && frame.shown !== frame.replaced.at(-1)) land();
  }
  return { entries: await entriesOf(controller), loads: requests() - before, log };
}

describe('FrameWebViewController history', () => {
  it.each<[string, readonly Step[], readonly string[], number]>([
    ['a link adds an entry', [['open', 'second.html']], [index, `[${second}]`], 1],
    [
      'a redirect replaces the entry that redirected',
      [
        ['open', 'second.html'],
        ['redirect', 'third.html'],
      ],
      [index, `[${third}]`],
      2,
    ],
    [
      'pushState adds entries without loads',
      [
        ['pushState', '?step=1'],
        ['pushState', '?step=2'],
      ],
      [index, `${index}?step=1`, `[${index}?step=2]`],
      0,
    ],
    [
      'replaceState replaces the entry without a load, however often',
      [
        ['replaceState', '?a'],
        ['replaceState', '?b'],
        ['replaceState', '?c'],
      ],
      [`[${index}?c]`],
      0,
    ],
    [
      'back walks the pushed entries without loads',
      [['pushState', '#one'], ['pushState', '#two'], ['back'], ['back']],
      [`[${index}]`, `${index}#one`, `${index}#two`],
      0,
    ],
    ['forward walks them again', [['pushState', '?x'], ['back'], ['forward']], [index, `[${index}?x]`], 0],
    [
      'a new entry after going back drops the forward ones',
      [['pushState', '?x'], ['back'], ['pushState', '?y']],
      [index, `[${index}?y]`],
      0,
    ],
    [
      'back into another document loads it, then moves within it without loads',
      [['pushState', '?x'], ['open', 'second.html'], ['back'], ['back']],
      [`[${index}]`, `${index}?x`, second],
      2,
    ],
    [
      'after a reload the entries of the document are still its own',
      [['pushState', '?x'], ['reload'], ['back']],
      [`[${index}]`, `${index}?x`],
      1,
    ],
  ])('%s', async (_, steps, entries, loads) => {
    const result = await after(steps);
    expect(result.entries).toEqual(entries);
    expect(result.loads).toBe(loads);
  });

  it('hands each entry of a document its state and scroll back, and reports no load for it', async () => {
    const { controller, frame, log, land } = setUp();
    controller.start(index);
    land();
    log.length = 0;
    frame.scroll = { x: 0, y: 300 };
    frame.shown = `${base}${index}?x`;
    controller.sameDocumentNavigated(frame.shown, { step: 1 }, 'push');
    frame.scroll = { x: 0, y: 0 };
    await controller.goBack();
    await controller.goForward();
    expect(frame.restored).toEqual([
      { url: base + index, state: null, scroll: { x: 0, y: 300 } },
      { url: `${base}${index}?x`, state: { step: 1 }, scroll: { x: 0, y: 0 } },
    ]);
    expect(log).toEqual([]);
  });

  it('hands a document loaded anew for an entry its state before its scripts, and its scroll once loaded', async () => {
    const { controller, frame, land } = setUp();
    controller.start(index);
    land();
    frame.shown = `${base}${index}?x`;
    controller.sameDocumentNavigated(frame.shown, { step: 1 }, 'push');
    frame.scroll = { x: 0, y: 420 };
    await controller.requestNavigation(second, base + second);
    land();
    await controller.goBack();
    expect(frame.replaced.at(-1)).toBe(`${base}${index}?x`);
    controller.frameDocumentStarted(`${base}${index}?x`);
    expect(frame.adopted).toEqual([{ step: 1 }]);
    expect(frame.scrolledTo).toEqual([]);
    land();
    expect(frame.scrolledTo).toEqual([{ x: 0, y: 420 }]);
  });

  it('follows a document that moves while it loads, and finishes its load once', async () => {
    const { controller, frame, log } = setUp();
    controller.start(index);
    frame.shown = `${base}${index}#moved`;
    controller.sameDocumentNavigated(frame.shown, null, 'replace');
    controller.frameLoaded(frame.shown);
    expect(log).toEqual(['progress 10', 'progress 100', `stop ${index}#moved`]);
    expect(await entriesOf(controller)).toEqual([`[${index}#moved]`]);
  });
});
