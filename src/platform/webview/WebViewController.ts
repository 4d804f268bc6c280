import { type AssetBundle, bundleBaseUrl, bundleFileUrl, bundlePathOf } from './assetBundle';

export type NavigationActionPolicy = 'allow' | 'cancel';

/** A navigation the page asks for, as the decision hook sees it. */
export interface NavigationAction {
  /** The address as the page wrote it, or, for an address the browser resolved into the bundle, its bundle path. */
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
}

/** The document area the controller drives (an iframe in the app, a fake in tests). */
export interface WebViewFrame {
  /** Shows the address in place of the current document, leaving the browser's history alone. */
  replace(url: string): void;
  reload(): void;
  /** The address of the document shown, when readable. */
  currentUrl(): string | null;
}

interface HistoryEntry {
  readonly url: string;
  /** The bundle path a file load asked for, kept as written; null for addresses. */
  readonly assetPath: string | null;
}

const FILE_NOT_FOUND = -6;
const START_PROGRESS = 10;

function withoutFragment(url: string): string {
  const i = url.indexOf('#');
  return i < 0 ? url : url.slice(0, i);
}

function isScriptUrl(url: string): boolean {
  return /^javascript:/i.test(url);
}

/**
 * Our own history list over one frame: every load replaces the frame's document, so the
 * browser's back walks the app's navigator, never the frame. Only bundle files (and a blank
 * page) load; anything else is a load error.
 */
export class FrameWebViewController implements WebViewController {
  private entries: HistoryEntry[] = [];
  private index = -1;
  private frame: WebViewFrame | null = null;
  private pendingUrl: string | null = null;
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
    this.open({ url, assetPath });
  }

  /** Loads an address the page navigated to (already resolved by the browser). */
  loadUrl(url: string): void {
    if (isScriptUrl(url)) {
      this.frame?.replace(url);
      return;
    }
    this.open({ url, assetPath: null });
  }

  async reload(): Promise<void> {
    const entry = this.entries[this.index];
    if (!entry) return;
    const shown = this.frame?.currentUrl();
    if (this.canLoad(entry) && shown === entry.url) {
      this.pendingUrl = entry.url;
      this.events.onProgressChanged?.(this, START_PROGRESS);
      this.frame?.reload();
    } else {
      this.show(entry);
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
    this.index += steps;
    this.show(this.entries[this.index]!);
  }

  async getUrl(): Promise<string | null> {
    return this.entries[this.index]?.url ?? null;
  }

  /** Whether a navigation the frame reports is one the controller started. */
  isOwnNavigation(url: string): boolean {
    return url === this.pendingUrl;
  }

  /**
   * A navigation the page asked for: `text` as the decision sees it, `target` the resolved
   * address to load when it is allowed.
   */
  async requestNavigation(text: string, target: string): Promise<void> {
    const decide = this.options.useShouldOverrideUrlLoading
      ? this.events.shouldOverrideUrlLoading
      : undefined;
    const policy = decide ? await decide(this, { url: text }) : 'allow';
    if (policy === 'allow') this.loadUrl(target);
  }

  /** The frame finished loading a document. */
  frameLoaded(url: string): void {
    if (url === 'about:blank' && this.pendingUrl !== url) return;
    if (this.pendingUrl !== null && url === this.pendingUrl) {
      this.pendingUrl = null;
      this.finished(url);
      return;
    }
    if (url === this.entries[this.index]?.url) return;
    // a navigation that reached the frame without passing here
    this.push({ url, assetPath: null });
    if (this.canLoad({ url, assetPath: null })) this.finished(url);
    else this.failed(url);
  }

  private open(entry: HistoryEntry): void {
    this.push(entry);
    this.show(entry);
  }

  private push(entry: HistoryEntry): void {
    this.entries = [...this.entries.slice(0, this.index + 1), entry];
    this.index = this.entries.length - 1;
  }

  private canLoad(entry: HistoryEntry): boolean {
    if (entry.url === 'about:blank') return true;
    const path = entry.assetPath ?? bundlePathOf(entry.url);
    return path !== null && this.bundle.has(path);
  }

  private show(entry: HistoryEntry): void {
    if (!this.canLoad(entry)) {
      this.pendingUrl = null;
      queueMicrotask(() => this.failed(entry.url));
      return;
    }
    this.events.onProgressChanged?.(this, START_PROGRESS);
    const shown = this.frame?.currentUrl() ?? null;
    const sameDocument =
      entry.url.includes('#') && shown !== null && withoutFragment(shown) === withoutFragment(entry.url);
    if (sameDocument) {
      this.pendingUrl = null;
      this.frame?.replace(entry.url);
      this.finished(entry.url);
      return;
    }
    this.pendingUrl = entry.url;
    this.frame?.replace(entry.url);
  }

  private finished(url: string): void {
    this.events.onProgressChanged?.(this, 100);
    this.events.onLoadStop?.(this, url);
  }

  private failed(url: string): void {
    this.events.onLoadError?.(this, url, FILE_NOT_FOUND, 'net::ERR_FILE_NOT_FOUND');
  }
}
