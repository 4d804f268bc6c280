/*
 * Checks how the controller keeps its history, reports loads and filters navigations, without a
 * real iframe. `setUp` joins a controller to a recording frame, a three-file bundle and handlers
 * that write to one log, so a test can compare the order of events across callbacks. Nothing
 * finishes loading by itself: a test calls `land` or `frameLoaded` to play the load event, and
 * until then the controller treats the load as pending.
 */
import { FakeAssetBundle } from './assetBundle';
import {
  defaultWebViewOptions,
  FrameWebViewController,
  type NavigationActionPolicy,
  type WebViewEvents,
  type WebViewFrame,
} from './WebViewController';
import { settle } from '#/testing/settle';

/**
 * Ends in a slash, so bundle paths can be appended as they are and the log can strip it to leave
 * short paths.
 */
const base = new URL('./', document.baseURI).href;
const index = 'downloaded_assets/page/index.html';
const second = 'downloaded_assets/page/second.html';
const error = 'assets/error.html';

class FakeFrame implements WebViewFrame {
  shown: string | null = 'about:blank';
  readonly replaced: string[] = [];
  reloads = 0;
  /**
   * Only records the address. `shown` stays on the old document until `land`, as it would during a
   * real load, and the controller compares against it to recognise fragment moves.
   */
  replace(url: string): void {
    this.replaced.push(url);
  }
  reload(): void {
    this.reloads++;
  }
  currentUrl(): string | null {
    return this.shown;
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
      // Opens the error page as an owner might. This is an ordinary file load, so it adds an entry
      // after the failed one instead of replacing it.
      void controller.loadFile(error);
    },
    shouldOverrideUrlLoading: async (_, action) => {
      log.push(`decide ${action.url}`);
      return decide ? decide(action.url) : 'allow';
    },
  };
  const controller = new FrameWebViewController(
    new FakeAssetBundle({ [index]: '', [second]: '', [error]: '' }),
    { ...defaultWebViewOptions, useShouldOverrideUrlLoading: true },
  );
  controller.setEvents(events);
  controller.attach(frame);
  /** The frame finishes whatever it was last asked to show. */
  const land = () => {
    // Needs an earlier `replace`; with an empty list there is no address to land on.
    frame.shown = frame.replaced.at(-1)!;
    controller.frameLoaded(frame.shown);
  };
  return { controller, frame, log, land };
}

describe('FrameWebViewController', () => {
  it('loads bundle files into the frame and reports progress, then load stop', async () => {
    const { controller, frame, log, land } = setUp();
    controller.start(index);
    // The second start has to do nothing, since React may run an effect twice; the single address
    // expected below proves it.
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
    // An entry that cannot load is reported in a microtask, so the handler opens the error page
    // only after this wait.
    await settle();
    expect(log).toContain('error downloaded_assets/page/missing.html');
    land();
    expect(await controller.getUrl()).toBe(base + error);
    // The entries are index at 0, the missing page at 1 and the error page at 2. Two steps back
    // reach 0, while three would give -1, which is outside the list.
    expect(await controller.canGoBackOrForward(-2)).toBe(true);
    expect(await controller.canGoBackOrForward(-3)).toBe(false);
    await controller.goBackOrForward(-2);
    expect(frame.replaced.at(-1)).toBe(base + index);
  });

  // A missing file's address is the base joined to the path as plain text. No URL parsing folds
  // the "..", so the error names the path exactly as it was asked for, even though
  // `page/second.html` itself is in the bundle.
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
    // An outside address does not contain the base, so it is logged whole; the application file is
    // logged as `assets/index.js`.
    expect(log).toContain(`error ${url.replace(base, '')}`);
    expect(frame.replaced).toEqual([base + index, base + error]);
  });

  it('asks the decision hook with the address as written and loads only what it allows', async () => {
    const { controller, frame, log } = setUp((url) => (url.startsWith('quillet') ? 'cancel' : 'allow'));
    controller.start(index);
    // The first page has not landed, so this also covers navigation during a load. `start` loads
    // its file without asking the hook, which is why only two decisions are logged.
    await controller.requestNavigation('quilletv3://x', base + 'x');
    await controller.requestNavigation('second.html', base + second);
    expect(log.filter((line) => line.startsWith('decide'))).toEqual([
      'decide quilletv3://x',
      'decide second.html',
    ]);
    expect(frame.replaced).toEqual([base + index, base + second]);
  });

  it('drops the forward entries when a new page loads after going back', async () => {
    const { controller, land } = setUp();
    controller.start(index);
    land();
    await controller.requestNavigation('second.html', base + second);
    land();
    await controller.goBack();
    land();
    expect(await controller.canGoForward()).toBe(true);
    // Going back left the position at 0 of two entries. The load keeps entry 0, drops the old
    // second page and appends a new one, so the position is 1 of two: one step back exists, but
    // none forward and no second step back.
    await controller.loadFile(second);
    expect(await controller.canGoForward()).toBe(false);
    expect(await controller.canGoBackOrForward(-1)).toBe(true);
    expect(await controller.canGoBackOrForward(-2)).toBe(false);
  });

  it('reloads the document shown in place', async () => {
    const { controller, frame, log, land } = setUp();
    controller.start(index);
    land();
    // Leaves only the reload's own events to compare.
    log.length = 0;
    // Reloads in place only because the frame's address equals the current entry's, which `land`
    // arranged; otherwise the controller would go through `replace` and the count would stay 0.
    await controller.reload();
    expect(frame.reloads).toBe(1);
    controller.frameLoaded(base + index);
    expect(log).toEqual(['progress 10', 'progress 100', `stop ${index}`]);
  });

  it('finishes a move to a fragment of the document shown at once (no load event follows)', async () => {
    const { controller, frame, log, land } = setUp();
    controller.start(index);
    land();
    log.length = 0;
    await controller.requestNavigation('#top', `${base}${index}#top`);
    expect(frame.replaced.at(-1)).toBe(`${base}${index}#top`);
    expect(log).toEqual(['decide #top', 'progress 10', 'progress 100', `stop ${index}#top`]);
  });

  it('records a document that reached the frame on its own, and fails it when it is not a bundle file', async () => {
    const { controller, frame, log, land } = setUp();
    controller.start(index);
    land();
    frame.shown = `${base}elsewhere.html`;
    controller.frameLoaded(frame.shown);
    expect(log).toContain('error elsewhere.html');
    expect(await controller.canGoBackOrForward(-1)).toBe(true);
  });
});
