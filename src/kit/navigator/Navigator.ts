import type { ReactNode } from 'react';
import { clock } from '../clock';
import type { HeroTransitionRunner } from './heroTransition';
import { type BackInterceptor, LocalHistoryEntry, PageRoute } from './Route';

export type RouteBuilder = () => ReactNode;

export interface NavigatorObserver {
  didPush?(route: PageRoute, previousRoute: PageRoute | undefined): void;
  didPop?(route: PageRoute, previousRoute: PageRoute | undefined): void;
}

export type EntryPhase = 'entering' | 'shown' | 'exiting';

export interface NavigatorEntry {
  readonly route: PageRoute;
  readonly phase: EntryPhase;
}

export const TRANSITION_MS = 300;

export interface NavigatorOptions {
  readonly routes: Readonly<Record<string, RouteBuilder>>;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
}

/**
 * A stack of pages. Named routes come from the route map; route objects carry their own
 * builder. Observers hear every push and pop with the route below.
 */
export class Navigator {
  private readonly routes: Readonly<Record<string, RouteBuilder>>;
  private readonly observers: readonly NavigatorObserver[];
  private readonly globalInterceptors: BackInterceptor[] = [];
  private readonly listeners = new Set<() => void>();
  private stack: PageRoute[] = [];
  private entries: readonly NavigatorEntry[] = [];
  private exiting: PageRoute[] = [];
  private entering = new Set<number>();
  private started = false;
  /** The system backs asked for, run one after another. */
  private backQueue: Promise<unknown> = Promise.resolve();
  /** What an interceptor is still doing for the last back it kept. */
  private heldBack: Promise<void> = Promise.resolve();
  private heroRunner: HeroTransitionRunner | undefined;
  /** While a hero flight captures the old page, the view keeps showing the old stack. */
  private holdEntries = false;

  constructor(options: NavigatorOptions) {
    this.routes = options.routes;
    this.observers = options.observers ?? [];
    const builder = this.routes[options.initialRoute];
    if (!builder) throw new Error(`Unknown initial route ${options.initialRoute}`);
    this.stack.push(new PageRoute(builder, { settings: { name: options.initialRoute }, animate: false }));
    this.changed();
  }

  /** Tells the observers about the initial route; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const initial = this.stack[0];
    if (initial) for (const o of this.observers) o.didPush?.(initial, undefined);
  }

  // ---- reading ----

  get currentRoute(): PageRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  get routeStack(): readonly PageRoute[] {
    return this.stack.slice();
  }

  /** True when back would remove something: a local history entry or a route. */
  canPop(): boolean {
    const top = this.currentRoute;
    return this.stack.length > 1 || (top !== undefined && top.localHistory.length > 0);
  }

  /** The route directly below `route`, if any. */
  routeBelow(route: PageRoute): PageRoute | undefined {
    const i = this.stack.indexOf(route);
    return i > 0 ? this.stack[i - 1] : undefined;
  }

  isCurrent(route: PageRoute): boolean {
    return this.currentRoute === route;
  }

  hasRouteBelow(route: PageRoute): boolean {
    return this.stack.indexOf(route) > 0;
  }

  snapshot(): readonly NavigatorEntry[] {
    return this.entries;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Who flies heroes between pages; without one (or where it cannot) pages slide. */
  setHeroTransitionRunner(runner: HeroTransitionRunner | undefined): void {
    this.heroRunner = runner;
  }

  /** The starter of a hero flight from `from` to `to`, when `heroRoute` has a hero and it can fly. */
  private prepareHero(heroRoute: PageRoute, from: PageRoute | undefined, to: PageRoute | undefined) {
    const tag = heroRoute.heroTag?.();
    if (tag === undefined || !from || !to || !this.heroRunner) return undefined;
    return this.heroRunner.prepare({ tag, from, to });
  }

  /** Applies `change` to the stack; the view sees it once the flight (if any) has captured the old page. */
  private changeWithHero(start: ((apply: () => void) => void) | undefined, change: () => void): void {
    if (!start) {
      change();
      return;
    }
    this.holdEntries = true;
    change();
    start(() => {
      this.holdEntries = false;
      this.changed();
    });
  }

  // ---- moving ----

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const builder = this.routes[name];
    if (!builder) throw new Error(`Could not find a generator for route "${name}"`);
    return this.push(
      new PageRoute<T>(builder, { settings: args === undefined ? { name } : { name, arguments: args } }),
    );
  }

  push<T = unknown>(route: PageRoute<T>): Promise<T | undefined> {
    this.pushRoute(route as PageRoute);
    return route.popped;
  }

  /**
   * Back one step: the top route's last local history entry if it has one, else the top
   * route. Does nothing on the last route.
   */
  pop(result?: unknown): boolean {
    const top = this.currentRoute;
    if (!top) return false;
    const local = top.localHistory.pop();
    if (local) {
      local.onRemove?.();
      this.changed();
      return true;
    }
    if (this.stack.length <= 1) return false;
    const heroFlight = this.prepareHero(top, top, this.routeBelow(top));
    this.stack.pop();
    const below = this.currentRoute;
    this.changeWithHero(heroFlight, () => {
      if (top.animate && !heroFlight) {
        this.exiting.push(top);
        clock.setTimeout(() => {
          this.exiting = this.exiting.filter((r) => r !== top);
          this.changed();
        }, TRANSITION_MS);
      }
      this.entering.delete(top.id);
      this.changed();
    });
    top.complete(result);
    for (const o of this.observers) o.didPop?.(top, below);
    return true;
  }

  /**
   * What the system back does: interceptors first (any that answers true keeps the user
   * here), then `pop` if anything can be popped. Answers whether back was handled.
   */
  maybePop(result?: unknown): boolean {
    const top = this.currentRoute;
    const interceptors = [...this.globalInterceptors].reverse();
    if (top) interceptors.push(...[...top.interceptors].reverse());
    for (const interceptor of interceptors) if (this.keptByInterceptor(interceptor())) return true;
    if (!this.canPop()) return false;
    return this.pop(result);
  }

  private keptByInterceptor(answer: boolean | Promise<void>): boolean {
    if (typeof answer === 'boolean') return answer;
    this.heldBack = answer.catch((error: unknown) => {
      // the queue goes on; the failure still reaches the global error handlers
      clock.setTimeout(() => {
        throw error;
      }, 0);
    });
    return true;
  }

  /**
   * The system back (browser or phone), queued: each runs once the backs before it have
   * finished, an interceptor's held back included, against the stack as they left it.
   * Answers whether the app took it; false means nothing was left to pop.
   */
  requestBack(): Promise<boolean> {
    const run = this.backQueue.then(async () => {
      const handled = this.maybePop();
      await this.heldBack;
      return handled;
    });
    this.backQueue = run.catch(() => {});
    return run;
  }

  /** How many backs the stack takes before there is nothing left to pop. */
  get backDepth(): number {
    return this.stack.length - 1 + (this.currentRoute?.localHistory.length ?? 0);
  }

  // ---- entries and interceptors ----

  addLocalHistoryEntry(route: PageRoute, entry: LocalHistoryEntry): void {
    route.localHistory.push(entry);
    this.changed();
  }

  removeLocalHistoryEntry(route: PageRoute, entry: LocalHistoryEntry): void {
    const i = route.localHistory.indexOf(entry);
    if (i < 0) return;
    route.localHistory.splice(i, 1);
    this.changed();
  }

  /** A back interceptor that applies whatever page is on top. */
  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this.globalInterceptors.push(interceptor);
    return () => {
      const i = this.globalInterceptors.indexOf(interceptor);
      if (i >= 0) this.globalInterceptors.splice(i, 1);
    };
  }

  /** A back interceptor consulted only while `route` is on top. */
  addRouteBackInterceptor(route: PageRoute, interceptor: BackInterceptor): () => void {
    route.interceptors.push(interceptor);
    return () => {
      const i = route.interceptors.indexOf(interceptor);
      if (i >= 0) route.interceptors.splice(i, 1);
    };
  }

  // ---- internals ----

  private pushRoute(route: PageRoute): void {
    const previous = this.currentRoute;
    const heroFlight = this.prepareHero(route, previous, route);
    this.changeWithHero(heroFlight, () => {
      this.stack.push(route);
      if (route.animate && !heroFlight) {
        this.entering.add(route.id);
        clock.setTimeout(() => {
          if (this.entering.delete(route.id)) this.changed();
        }, TRANSITION_MS);
      }
      this.changed();
    });
    for (const o of this.observers) o.didPush?.(route, previous);
  }

  private changed(): void {
    const shown: NavigatorEntry[] = this.stack.map((route) => ({
      route,
      phase: this.entering.has(route.id) ? 'entering' : 'shown',
    }));
    const exiting: NavigatorEntry[] = this.exiting.map((route) => ({ route, phase: 'exiting' }));
    if (this.holdEntries) return;
    this.entries = [...shown, ...exiting];
    for (const l of [...this.listeners]) l();
  }
}

export { LocalHistoryEntry, PageRoute };
