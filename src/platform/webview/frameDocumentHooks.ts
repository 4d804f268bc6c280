import { bundlePathOf } from './assetBundle';
import type { HistoryHandling, ScrollPosition, WebViewFrame } from './WebViewController';

export interface FrameDocumentHandlers {
  /**
   * A navigation that would leave the document: `text` as the decision reads it, `target` the
   * address to load when allowed.
   */
  navigationRequested(text: string, target: string, handling: HistoryHandling): void;
  /**
   * The document moved to another address of its own; `state` is its history state, `scroll`
   * where the entry it left was scrolled to, when the move scrolled.
   */
  sameDocumentNavigated(
    url: string,
    state: unknown,
    handling: HistoryHandling,
    scroll?: ScrollPosition,
  ): void;
  /** The page's `history.back()`, `forward()` or `go(steps)`; 0 reloads, as `location.reload()` does. */
  traverseRequested(steps: number): void;
  /** Downward pull at the top of the page, in CSS pixels; 0 when it ends. */
  pullMoved(distance: number): void;
  pullEnded(distance: number): void;
}

/** Set while the controller itself moves the frame, so its own navigations are not decided again. */
export interface OwnNavigationFlag {
  navigating: boolean;
}

type FrameWindow = Window & typeof globalThis & { navigation?: Navigation };

function frameWindow(iframe: HTMLIFrameElement): FrameWindow | null {
  return iframe.contentWindow as FrameWindow | null;
}

/** An iframe as the controller's frame; loads replace the document, so no history entries. */
export function iframeFrame(
  iframe: HTMLIFrameElement,
  own: OwnNavigationFlag,
  documentExpected: () => void = () => {},
): WebViewFrame {
  const asOwn = (go: (win: FrameWindow) => void) => {
    const win = frameWindow(iframe);
    if (!win) return;
    own.navigating = true;
    try {
      go(win);
    } finally {
      own.navigating = false;
    }
  };
  return {
    replace: (url) => {
      const win = frameWindow(iframe);
      if (win && bringsNewDocument(win, url)) documentExpected();
      asOwn((frame) => frame.location.replace(url));
    },
    reload: () => {
      documentExpected();
      asOwn((win) => win.location.reload());
    },
    currentUrl: () => {
      try {
        return frameWindow(iframe)?.location.href ?? null;
      } catch {
        return null;
      }
    },
    restoreEntry: (url, state, scroll) =>
      asOwn((win) => {
        const oldURL = win.location.href;
        (ownHistory.get(win.document) ?? win.history).replaceState(state, '', url);
        if (scroll) win.scrollTo(scroll.x, scroll.y);
        else scrollToFragment(win);
        // what a browser fires when it moves between entries of one document
        win.dispatchEvent(new win.PopStateEvent('popstate', { state: win.history.state }));
        const newURL = win.location.href;
        if (hashOf(oldURL) !== hashOf(newURL)) {
          win.dispatchEvent(new win.HashChangeEvent('hashchange', { oldURL, newURL }));
        }
      }),
    adoptState: (state) =>
      asOwn((win) => (ownHistory.get(win.document) ?? win.history).replaceState(state, '')),
    scrollTo: (scroll) => frameWindow(iframe)?.scrollTo(scroll.x, scroll.y),
    scrollPosition: () => {
      try {
        const win = frameWindow(iframe);
        return win ? { x: win.scrollX, y: win.scrollY } : null;
      } catch {
        return null;
      }
    },
  };
}

/** Whether showing `url` replaces the document (not a script address, not a fragment of the one shown). */
function bringsNewDocument(win: FrameWindow, url: string): boolean {
  if (/^javascript:/i.test(url)) return false;
  let shown: string;
  try {
    shown = win.location.href;
  } catch {
    return true;
  }
  const base = (address: string) => address.split('#')[0];
  return !(url.includes('#') && base(shown) === base(url));
}

function hashOf(url: string): string {
  const i = url.indexOf('#');
  return i < 0 ? '' : url.slice(i);
}

function scrollToFragment(win: FrameWindow): void {
  let id: string;
  try {
    id = decodeURIComponent(win.location.hash.slice(1));
  } catch {
    id = win.location.hash.slice(1);
  }
  if (!id) return;
  const target = win.document.getElementById(id) ?? win.document.getElementsByName(id)[0];
  target?.scrollIntoView();
}

/** What a navigation to a resolved address reads as: bundle files by their bundle path. */
function resolvedNavigationText(url: string): string {
  const path = bundlePathOf(url);
  if (path === null) return url;
  const parsed = new URL(url);
  return path + parsed.search + parsed.hash;
}

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** An `href` as a browser reads it: leading and trailing controls and spaces cut, tabs and newlines dropped. */
export function trimmedHref(href: string): string {
  // eslint-disable-next-line no-control-regex -- the characters a browser strips
  return href.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

/**
 * What the decision reads for an address a page wrote: the trimmed text when it names a
 * scheme (kept as written, so the scheme's case stays), else the bundle address it resolves to.
 */
export function navigationText(written: string, resolved: string): string {
  const href = trimmedHref(written);
  return SCHEME.test(href) ? href : resolvedNavigationText(resolved);
}

function linkOf(win: FrameWindow, event: Event): HTMLAnchorElement | HTMLAreaElement | null {
  for (const node of event.composedPath()) {
    // the frame's nodes belong to the frame's realm
    if (!(node instanceof win.Element)) continue;
    const tag = node.localName;
    if ((tag === 'a' || tag === 'area') && node.hasAttribute('href')) {
      return node as HTMLAnchorElement | HTMLAreaElement;
    }
  }
  return null;
}

/** Whether a browser would follow the link inside the document itself (a fragment of it, no other target). */
function movesWithinDocument(link: HTMLAnchorElement | HTMLAreaElement, doc: Document): boolean {
  const target = link.getAttribute('target')?.trim().toLowerCase() ?? '';
  if (target !== '' && target !== '_self') return false;
  let resolved: URL;
  try {
    resolved = new URL(link.href);
  } catch {
    return false;
  }
  const here = new URL(doc.URL);
  resolved.hash = here.hash = '';
  return resolved.href === here.href && link.href.includes('#');
}

/** The method a submission uses, as the browser reads the form and its submitter. */
function formMethod(form: HTMLFormElement, submitter: HTMLElement | null): string {
  const override = submitter?.getAttribute('formmethod');
  const written = (override ?? form.getAttribute('method') ?? 'get').trim().toLowerCase();
  return written === 'post' || written === 'dialog' ? written : 'get';
}

/**
 * Where a form goes. A GET form's fields become the query, as in a browser; a POST form goes
 * to its action address alone (its fields, passwords among them, never reach an address).
 */
function formTarget(
  form: HTMLFormElement,
  submitter: HTMLElement | null,
  method: string,
): { text: string; target: string } {
  const written = trimmedHref(submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '');
  const target = new URL(written || form.ownerDocument.URL, form.ownerDocument.baseURI);
  if (method === 'post') return { text: navigationText(written, target.href), target: target.href };
  const query = new URLSearchParams();
  for (const [name, value] of new FormData(form, submitter)) {
    if (typeof value === 'string') query.append(name, value);
  }
  target.search = query.toString();
  target.hash = '';
  if (!SCHEME.test(written)) return { text: resolvedNavigationText(target.href), target: target.href };
  const search = query.toString();
  return { text: written.split(/[?#]/)[0] + (search ? `?${search}` : ''), target: target.href };
}

/** The history methods of each document before the watch replaced them. */
const ownHistory = new WeakMap<Document, Pick<History, 'replaceState'>>();

/**
 * The page's history calls go through the handlers: a push becomes a replace in the browser
 * (the frame's entries stay out of the app's history) and an entry of our own list.
 */
function watchHistory(win: FrameWindow, handlers: FrameDocumentHandlers, own: OwnNavigationFlag): void {
  const history = win.history;
  const replaceState = history.replaceState.bind(history);
  ownHistory.set(win.document, { replaceState });
  const moved = (handling: HistoryHandling) => (data: unknown, unused: string, url?: string | URL | null) => {
    own.navigating = true;
    try {
      replaceState(data, unused, url);
    } finally {
      own.navigating = false;
    }
    handlers.sameDocumentNavigated(win.location.href, history.state, handling);
  };
  Object.defineProperties(history, {
    pushState: { value: moved('push'), configurable: true, writable: true },
    replaceState: { value: moved('replace'), configurable: true, writable: true },
    back: { value: () => handlers.traverseRequested(-1), configurable: true, writable: true },
    forward: { value: () => handlers.traverseRequested(1), configurable: true, writable: true },
    go: {
      value: (steps?: number) => {
        const delta = Math.trunc(Number(steps ?? 0));
        handlers.traverseRequested(Number.isFinite(delta) ? delta : 0);
      },
      configurable: true,
      writable: true,
    },
  });
}

/**
 * Moves within the document as our history keeps them; navigations leaving it go to the
 * decision. A document that has not finished loading is replaced, as a browser does.
 */
function watchNavigations(win: FrameWindow, handlers: FrameDocumentHandlers, own: OwnNavigationFlag): void {
  const navigation = win.navigation;
  if (!navigation) return;
  navigation.addEventListener('navigate', (event) => {
    if (own.navigating) return;
    if (event.navigationType === 'traverse' || !event.cancelable) return;
    if (event.navigationType === 'reload') {
      event.preventDefault();
      handlers.traverseRequested(0);
      return;
    }
    const url = event.destination.url;
    const handling: HistoryHandling =
      event.navigationType === 'replace' || win.document.readyState !== 'complete' ? 'replace' : 'push';
    if (event.destination.sameDocument) {
      if (!event.hashChange) return; // history calls are reported by `watchHistory`
      const scroll = { x: win.scrollX, y: win.scrollY };
      if (event.navigationType === 'push') {
        // a push would join the app's history: move by replacing, keep the entry ourselves
        event.preventDefault();
        own.navigating = true;
        try {
          win.location.replace(url);
        } finally {
          own.navigating = false;
        }
      }
      handlers.sameDocumentNavigated(url, null, handling, scroll);
      return;
    }
    event.preventDefault();
    handlers.navigationRequested(resolvedNavigationText(url), url, handling);
  });
}

const PULL_DAMPING = 0.5;

function watchPull(doc: Document, handlers: FrameDocumentHandlers): void {
  let startY: number | null = null;
  let distance = 0;
  const atTop = () => (doc.scrollingElement?.scrollTop ?? 0) <= 0;
  doc.addEventListener(
    'touchstart',
    (event) => {
      startY = event.touches.length === 1 && atTop() ? event.touches[0]!.clientY : null;
      distance = 0;
    },
    { passive: true },
  );
  doc.addEventListener(
    'touchmove',
    (event) => {
      if (startY === null || event.touches.length !== 1) return;
      const dy = event.touches[0]!.clientY - startY;
      if (dy <= 0 && distance === 0) {
        startY = null;
        return;
      }
      event.preventDefault();
      distance = Math.max(0, dy * PULL_DAMPING);
      handlers.pullMoved(distance);
    },
    { passive: false },
  );
  const endPull = () => {
    if (startY === null) return;
    startY = null;
    const pulled = distance;
    distance = 0;
    handlers.pullEnded(pulled);
  };
  doc.addEventListener('touchend', endPull);
  doc.addEventListener('touchcancel', endPull);
}

// `contentWindow` stays the same object across documents; each document is hooked once
const hookedDocuments = new WeakSet<Document>();

/**
 * Sends every navigation of a document that would leave it to the decision: link clicks and
 * form submits with their addresses as the browser would follow them, script navigations
 * through the Navigation API. Keeps moves within the document in our history. Drives the
 * pull-to-refresh from touches at the top of the page.
 */
export function watchFrameDocument(
  win: Window,
  handlers: FrameDocumentHandlers,
  own: OwnNavigationFlag,
): void {
  const frame = win as FrameWindow;
  const doc = frame.document;
  if (hookedDocuments.has(doc)) return;
  hookedDocuments.add(doc);

  watchHistory(frame, handlers, own);
  watchNavigations(frame, handlers, own);

  doc.addEventListener('click', (event) => {
    if (event.defaultPrevented || event.button !== 0) return;
    const link = linkOf(frame, event);
    if (!link || movesWithinDocument(link, doc)) return;
    event.preventDefault();
    handlers.navigationRequested(
      navigationText(link.getAttribute('href') ?? '', link.href),
      link.href,
      doc.readyState === 'complete' ? 'push' : 'replace',
    );
  });

  doc.addEventListener('submit', (event) => {
    if (event.defaultPrevented || !(event.target instanceof frame.HTMLFormElement)) return;
    const submitter = event.submitter instanceof frame.HTMLElement ? event.submitter : null;
    const method = formMethod(event.target, submitter);
    // a dialog form closes its dialog and goes nowhere, as in a browser
    if (method === 'dialog') return;
    event.preventDefault();
    const { text, target } = formTarget(event.target, submitter, method);
    handlers.navigationRequested(text, target, doc.readyState === 'complete' ? 'push' : 'replace');
  });

  watchPull(doc, handlers);
}

/**
 * Hooks each new document of the frame before its own scripts run: while a document is on
 * its way, the frame is looked at on every task until it appears (the load event is the
 * fallback). `documentExpected` starts that watch.
 */
export function frameDocumentWatch(
  iframe: HTMLIFrameElement,
  hook: (win: Window) => void,
): { documentExpected(): void; documentLoaded(): void; stop(): void } {
  const channel = new MessageChannel();
  let until = 0;
  let stopped = false;
  const look = () => {
    if (stopped) return;
    let doc: Document | null;
    try {
      doc = iframe.contentDocument;
    } catch {
      doc = null;
    }
    const win = iframe.contentWindow;
    if (doc && !hookedDocuments.has(doc) && doc.URL !== 'about:blank' && win) {
      hook(win);
      until = 0;
      return;
    }
    if (performance.now() < until) channel.port2.postMessage(null);
  };
  channel.port1.onmessage = look;
  return {
    documentExpected: () => {
      const running = performance.now() < until;
      until = performance.now() + DOCUMENT_WAIT_MS;
      if (!running) channel.port2.postMessage(null);
    },
    documentLoaded: () => {
      until = 0;
    },
    stop: () => {
      stopped = true;
      channel.port1.close();
    },
  };
}

const DOCUMENT_WAIT_MS = 5_000;
