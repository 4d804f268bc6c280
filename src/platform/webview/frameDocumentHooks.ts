import { bundlePathOf } from './assetBundle';
import type { WebViewFrame } from './WebViewController';

export interface FrameDocumentHandlers {
  /** `text` as the decision reads it; `target` the address to load when allowed. */
  navigationRequested(text: string, target: string): void;
  isOwnNavigation(url: string): boolean;
  /** Downward pull at the top of the page, in CSS pixels; 0 when it ends. */
  pullMoved(distance: number): void;
  pullEnded(distance: number): void;
}

/** An iframe as the controller's frame; loads replace the document, so no history entries. */
export function iframeFrame(iframe: HTMLIFrameElement, own: { navigating: boolean }): WebViewFrame {
  const navigate = (go: (location: Location) => void) => {
    const win = iframe.contentWindow;
    if (!win) return;
    own.navigating = true;
    try {
      go(win.location);
    } finally {
      own.navigating = false;
    }
  };
  return {
    replace: (url) => navigate((location) => location.replace(url)),
    reload: () => navigate((location) => location.reload()),
    currentUrl: () => {
      try {
        return iframe.contentWindow?.location.href ?? null;
      } catch {
        return null;
      }
    },
  };
}

/** What a script navigation to a resolved address reads as: bundle files by their bundle path. */
function resolvedNavigationText(url: string): string {
  const path = bundlePathOf(url);
  if (path === null) return url;
  const parsed = new URL(url);
  return path + parsed.search + parsed.hash;
}

function linkOf(win: Window, event: Event): HTMLAnchorElement | HTMLAreaElement | null {
  for (const node of event.composedPath()) {
    // the frame's nodes belong to the frame's realm
    if (!(node instanceof (win as typeof window).Element)) continue;
    const tag = node.localName;
    if ((tag === 'a' || tag === 'area') && node.hasAttribute('href')) {
      return node as HTMLAnchorElement | HTMLAreaElement;
    }
  }
  return null;
}

function formTarget(form: HTMLFormElement, submitter: HTMLElement | null): { text: string; target: string } {
  const written = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
  const target = new URL(written || form.ownerDocument.URL, form.ownerDocument.baseURI);
  const query = new URLSearchParams();
  for (const [name, value] of new FormData(form, submitter)) {
    if (typeof value === 'string') query.append(name, value);
  }
  const search = query.toString();
  if (!search) return { text: written, target: target.href };
  target.search = search;
  return { text: `${written.split('?')[0]}?${search}`, target: target.href };
}

const PULL_DAMPING = 0.5;
// `contentWindow` stays the same object across documents; each document is hooked once
const hookedDocuments = new WeakSet<Document>();

/**
 * Sends every navigation of a loaded document to the decision: link clicks and form submits
 * with their addresses as written, script navigations through the Navigation API. Drives the
 * pull-to-refresh from touches at the top of the page.
 */
export function watchFrameDocument(
  win: Window,
  handlers: FrameDocumentHandlers,
  own: { navigating: boolean },
): void {
  const doc = win.document;
  if (hookedDocuments.has(doc)) return;
  hookedDocuments.add(doc);

  doc.addEventListener('click', (event) => {
    if (event.defaultPrevented || event.button !== 0) return;
    const link = linkOf(win, event);
    if (!link) return;
    event.preventDefault();
    handlers.navigationRequested(link.getAttribute('href') ?? '', link.href);
  });

  doc.addEventListener('submit', (event) => {
    if (event.defaultPrevented || !(event.target instanceof (win as typeof window).HTMLFormElement)) return;
    event.preventDefault();
    const submitter = event.submitter instanceof (win as typeof window).HTMLElement ? event.submitter : null;
    const { text, target } = formTarget(event.target, submitter);
    handlers.navigationRequested(text, target);
  });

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

  const navigation = (win as Window & { navigation?: Navigation }).navigation;
  if (!navigation) return;
  navigation.addEventListener('navigate', (event) => {
    const url = event.destination.url;
    if (own.navigating || handlers.isOwnNavigation(url)) return;
    if (event.navigationType === 'traverse' || !event.cancelable) return;
    event.preventDefault();
    handlers.navigationRequested(resolvedNavigationText(url), url);
  });
}
