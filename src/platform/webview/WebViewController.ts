import { type AssetBundle, bundleBaseUrl, bundleFileUrl, bundlePathOf } from './assetBundle';

export type NavigationActionPolicy = 'allow' | 'cancel';

/** A navigation the page asks for, as the decision hook sees it. */
export interface NavigationAction {
  /**
   * The address a browser would follow: a link's `href` trimmed as the browser trims it when it
   * names a scheme, otherwise the bundle path it resolves to (with its query and fragment).
   */
  readonly url: string;
}

export interface WebViewOptions {
  /** Every navigation goes to `shouldOverrideUrlLoading` first. */
  readonly useShouldOverrideUrlLoading: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly javaScriptEnabled: boolean;
  // The frame always lays out at its own width and plays media inline; these keep the page's
  // settings readable in one place.
  readonly useHybridComposition: boolean;
  readonly useWideViewPort: boolean;
  readonly loadWithOverviewMode: boolean;
  readonly allowsInlineMediaPlayback: boolean;
}

export const defaultWebViewOptions: WebViewOptions = {
  useShouldOverrideUrlLoading: false,
  mediaPlaybackRequiresUserGesture: true,
  javaScriptEnabled: true,
  useHybridComposition: false,
  useWideViewPort: true,
  loadWithOverviewMode: true,
  allowsInlineMediaPlayback: false,
};

/** What the web view reports to its owner. */
export interface WebViewEvents {
  onProgressChanged?(controller: WebViewController, progress: number): void;
  onLoadStop?(controller: WebViewController, url: string): void;
  onLoadError?(controller: WebViewController, url: string, code: number, message: string): void;
  shouldOverrideUrlLoading?(
    controller: WebViewController,
    action: NavigationAction,
  ): Promise<NavigationActionPolicy>;
}

export interface WebViewController {
  /** Loads a bundle file, looked up exactly as written. */
  loadFile(assetPath: string): Promise<void>;
  reload(): Promise<void>;
  goBack(): Promise<void>;
  goForward(): Promise<void>;
  canGoBack(): Promise<boolean>;
  canGoForward(): Promise<boolean>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
  /** The address of the current history entry. */
  getUrl(): Promise<string | null>;
  /** The history's addresses, oldest first, and where the current entry is among them. */
  copyBackForwardList(): Promise<{ readonly list: readonly string[]; readonly currentIndex: number }>;
}

export interface ScrollPosition {
  readonly x: number;
  readonly y: number;
}

/** The document area the controller drives (an iframe in the app, a fake in tests). */
export interface WebViewFrame {
  /**
   * Shows the address in place of the current document, leaving the browser's history alone;
   * an address that differs from the document shown only in its fragment scrolls there.
   */
  replace(url: string): void;
  reload(): void;
  /** The address of the document shown, when readable. */
  currentUrl(): string | null;
  /** Puts the document shown at another of its own entries: address, state and scroll, no load. */
  restoreEntry(url: string, state: unknown, scroll: ScrollPosition | null): void;
  /** Hands a document that has just arrived its entry's history state, before its scripts run. */
  adoptState(state: unknown): void;
  scrollTo(scroll: ScrollPosition): void;
  scrollPosition(): ScrollPosition | null;
}

interface HistoryEntry {
  readonly url: string;
  /** The bundle path a file load asked for, kept as written; null for addresses. */
  readonly assetPath: string | null;
  /** Entries with the same number belong to one loaded document. */
  readonly document: number;
  /** The page's history state (`pushState`/`replaceState`). */
  readonly state: unknown;
  readonly scroll: ScrollPosition | null;
}

/** How a navigation changes the history: a new entry, or in place of the current one. */
export type HistoryHandling = 'push' | 'replace';

const FILE_NOT_FOUND = -6;
const START_PROGRESS = 10;

function withoutFragment(url: string): string {
  const i = url.indexOf('#');
  return i < 0 ? url : url.slice(0, i);
}

function isScriptUrl(url: string): boolean {
  return /^javascript:/i.test(url);
}

/** A browser scrolls to a fragment instead of loading when only the fragment differs. */
function isFragmentMove(from: string | null, to: string): boolean {
  return from !== null && to.includes('#') && withoutFragment(from) === withoutFragment(to);
}

/**
 * Our own history list over one frame, kept as a browser keeps a tab's: a document load adds
 * an entry (a replacing navigation or a redirect takes the current one's place), and moves
 * within a document (fragments, `pushState`, `replaceState`) change entries without a load.
 * Every document load replaces the frame's document, so the browser's back walks the app's
 * navigator, never the frame. Only bundle files (and a blank page) load; anything else is a
 * load error.
 */
export class FrameWebViewController implements WebViewController {
  private entries: HistoryEntry[] = [];
  private index = -1;
  private frame: WebViewFrame | null = null;
  private pendingUrl: string | null = null;
  /** The document the frame shows (or is loading), by entry document number. */
  private shownDocument = 0;
  private nextDocument = 1;
  private started = false;
  private events: WebViewEvents = {};

  constructor(
    private readonly bundle: AssetBundle,
    private readonly options: WebViewOptions = defaultWebViewOptions,
  ) {}

  /** Where the controller reports to from now on. */
  setEvents(events: WebViewEvents): void {
    this.events = events;
  }

  attach(frame: WebViewFrame | null): void {
    this.frame = frame;
  }

  /** The first load; later calls do nothing (effects may run twice). */
  start(initialFile: string): void {
    if (this.started) return;
    this.started = true;
    void this.loadFile(initialFile);
  }

  async loadFile(assetPath: string): Promise<void> {
    const url = this.bundle.has(assetPath) ? bundleFileUrl(assetPath) : bundleBaseUrl().href + assetPath;
    this.openDocument(url, assetPath, 'push');
  }

  /** Loads an address the page navigated to (already resolved by the browser). */
  loadUrl(url: string, handling: HistoryHandling = 'push'): void {
    if (isScriptUrl(url)) {
      this.frame?.replace(url);
      return;
    }
    const shown = this.frame?.currentUrl() ?? null;
    if (this.current() && this.pendingUrl === null && isFragmentMove(shown, url)) {
      const scroll = this.frame?.scrollPosition() ?? undefined;
      this.frame?.replace(url);
      this.sameDocumentNavigated(url, null, handling, scroll);
      return;
    }
    this.openDocument(url, null, handling);
  }

  async reload(): Promise<void> {
    const entry = this.current();
    if (!entry) return;
    const shown = this.frame?.currentUrl();
    if (this.canLoad(entry) && shown === entry.url) {
      this.renumberDocument(entry.document);
      this.pendingUrl = entry.url;
      this.events.onProgressChanged?.(this, START_PROGRESS);
      this.frame?.reload();
    } else {
      this.show(this.current()!);
    }
  }

  async goBack(): Promise<void> {
    await this.goBackOrForward(-1);
  }

  async goForward(): Promise<void> {
    await this.goBackOrForward(1);
  }

  async canGoBack(): Promise<boolean> {
    return this.canGoBackOrForward(-1);
  }

  async canGoForward(): Promise<boolean> {
    return this.canGoBackOrForward(1);
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    const target = this.index + steps;
    return target >= 0 && target < this.entries.length;
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (!(await this.canGoBackOrForward(steps))) return;
    this.keepScroll();
    this.index += steps;
    const target = this.current()!;
    if (target.document === this.shownDocument && this.pendingUrl === null) {
      this.frame?.restoreEntry(target.url, target.state, target.scroll);
    } else {
      this.show(target);
    }
  }

  async getUrl(): Promise<string | null> {
    return this.current()?.url ?? null;
  }

  async copyBackForwardList(): Promise<{ readonly list: readonly string[]; readonly currentIndex: number }> {
    return { list: this.entries.map((entry) => entry.url), currentIndex: this.index };
  }

  /**
   * A navigation the page asked for that would leave its document: `text` as the decision
   * sees it, `target` the resolved address to load when it is allowed.
   */
  async requestNavigation(text: string, target: string, handling: HistoryHandling = 'push'): Promise<void> {
    const decide = this.options.useShouldOverrideUrlLoading
      ? this.events.shouldOverrideUrlLoading
      : undefined;
    const policy = decide ? await decide(this, { url: text }) : 'allow';
    if (policy === 'allow') this.loadUrl(target, handling);
  }

  /**
   * The document shown moved to another address of its own (a fragment, `pushState` or
   * `replaceState`): no load, only the history changes.
   */
  sameDocumentNavigated(
    url: string,
    state: unknown,
    handling: HistoryHandling,
    scrollBefore?: ScrollPosition,
  ): void {
    const current = this.current();
    if (!current) return;
    // a document that moves while it loads still ends with its load event
    if (this.pendingUrl !== null) this.pendingUrl = url;
    if (handling === 'replace') {
      this.entries[this.index] = { ...current, url, state };
      return;
    }
    this.keepScroll(scrollBefore);
    this.push({ url, assetPath: null, document: current.document, state, scroll: null });
  }

  /** A document of the frame has started, its scripts not run yet. */
  frameDocumentStarted(url: string): void {
    const state = this.current()?.state ?? null;
    if (url === this.pendingUrl && state !== null) this.frame?.adoptState(state);
  }

  /** The frame finished loading a document. */
  frameLoaded(url: string): void {
    if (url === 'about:blank' && this.pendingUrl !== url) return;
    if (this.pendingUrl !== null && url === this.pendingUrl) {
      this.pendingUrl = null;
      const scroll = this.current()?.scroll;
      // a move back into a document lands where the entry was left, as in a browser
      if (scroll) this.frame?.scrollTo(scroll);
      this.finished(url);
      return;
    }
    if (url === this.current()?.url) return;
    // A document that reached the frame without passing here: the watch over each document
    // starts before its scripts, so only a navigation during a load gets by, which a browser
    // records in place of the loading entry.
    const entry = this.newEntry(url, null);
    this.record(entry, this.current() ? 'replace' : 'push');
    this.shownDocument = entry.document;
    this.pendingUrl = null;
    if (this.canLoad(entry)) this.finished(url);
    else this.failed(url);
  }

  /** The frame shows a document it cannot read (not one of ours). */
  frameUnreadable(): void {
    this.pendingUrl = null;
    this.failed(this.current()?.url ?? 'about:blank');
  }

  private current(): HistoryEntry | undefined {
    return this.entries[this.index];
  }

  private newEntry(url: string, assetPath: string | null): HistoryEntry {
    return { url, assetPath, document: this.nextDocument++, state: null, scroll: null };
  }

  private openDocument(url: string, assetPath: string | null, handling: HistoryHandling): void {
    const entry = this.newEntry(url, assetPath);
    this.record(entry, handling);
    this.show(entry);
  }

  private record(entry: HistoryEntry, handling: HistoryHandling): void {
    if (handling === 'replace' && this.current()) {
      this.entries[this.index] = entry;
      return;
    }
    this.keepScroll();
    this.push(entry);
  }

  private push(entry: HistoryEntry): void {
    this.entries = [...this.entries.slice(0, this.index + 1), entry];
    this.index = this.entries.length - 1;
  }

  /** Notes where the current entry was scrolled to, for a later move back to it. */
  private keepScroll(known?: ScrollPosition): void {
    const current = this.current();
    if (!current || current.document !== this.shownDocument || this.pendingUrl !== null) return;
    const scroll = known ?? this.frame?.scrollPosition() ?? null;
    if (scroll) this.entries[this.index] = { ...current, scroll };
  }

  /** The document of these entries loads anew: they now share the new one. */
  private renumberDocument(document: number): number {
    const renumbered = this.nextDocument++;
    this.entries = this.entries.map((entry) =>
      entry.document === document ? { ...entry, document: renumbered } : entry,
    );
    this.shownDocument = renumbered;
    return renumbered;
  }

  private canLoad(entry: HistoryEntry): boolean {
    if (entry.url === 'about:blank') return true;
    const path = entry.assetPath ?? bundlePathOf(entry.url);
    return path !== null && this.bundle.has(path);
  }

  private show(entry: HistoryEntry): void {
    this.renumberDocument(entry.document);
    if (!this.canLoad(entry)) {
      this.pendingUrl = null;
      queueMicrotask(() => this.failed(entry.url));
      return;
    }
    this.events.onProgressChanged?.(this, START_PROGRESS);
    const shown = this.frame?.currentUrl() ?? null;
    this.frame?.replace(entry.url);
    if (isFragmentMove(shown, entry.url)) {
      // the frame keeps its document and scrolls, so no load event follows
      this.pendingUrl = null;
      this.finished(entry.url);
    } else {
      this.pendingUrl = entry.url;
    }
  }

  private finished(url: string): void {
    this.events.onProgressChanged?.(this, 100);
    this.events.onLoadStop?.(this, url);
  }

  private failed(url: string): void {
    this.events.onLoadError?.(this, url, FILE_NOT_FOUND, 'net::ERR_FILE_NOT_FOUND');
  }
}
