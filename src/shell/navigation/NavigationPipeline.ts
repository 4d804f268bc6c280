import { appWide } from '#/kit/appWide';
import type { Navigator, PageRoute } from '#/kit/navigator';
import type { ScreenSettings } from '#/shell/ScreenSettings';
import type { Continuation, NavigationListener } from './NavigationListener';

const PERMISSION_CHECK_TURNS = 4;

export const noOpContinuation: Continuation = () => {};

/**
 * Every navigation to a configured screen passes here: listeners may take it over (an
 * interstitial ad), and once it goes ahead they are all notified before the push.
 */
export class NavigationPipeline {
  readonly listeners: NavigationListener[] = [];

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  /**
   * Whether some permission the screen needs was denied; none is, in this build. It settles a
   * few microtask turns later, so callers that awaited `openScreen` resume before the push.
   */
  async checkScreenPermissions(settings: ScreenSettings): Promise<boolean> {
    if (!settings) throw new TypeError('settings must be present');
    for (let turn = 0; turn < PERMISSION_CHECK_TURNS; turn++) await null;
    return false;
  }

  async runNavigationPipeline(settings: ScreenSettings, continuation: Continuation): Promise<void> {
    const proceed: Continuation = () => {
      this.walk((listener) => listener.notify(settings));
      continuation();
    };
    let intercepted = false;
    await this.checkScreenPermissions(settings);
    this.walk((listener) => {
      if (listener.intercept(settings, proceed)) intercepted = true;
    });
    if (!intercepted) proceed();
  }

  /** Starts the pipeline towards the settings' named route; does not wait for it. */
  navigateToScreen(settings: ScreenSettings, navigator: Navigator): Promise<void> {
    if (!settings) return Promise.reject(new TypeError('Null check operator used on a null value'));
    this.start(settings, () => {
      void navigator.pushNamed(settings.route);
    });
    return Promise.resolve();
  }

  async openScreen(settings: ScreenSettings, navigator: Navigator): Promise<void> {
    await this.navigateToScreen(settings, navigator);
  }

  /** Closes the drawer (the top entry), then navigates. */
  async navigateFromDrawer(settings: ScreenSettings, navigator: Navigator): Promise<void> {
    navigator.pop();
    await this.navigateToScreen(settings, navigator);
  }

  /** Pushes a page without a route name that belongs to a configured screen. */
  pushRouteThroughPipeline(settings: ScreenSettings, navigator: Navigator, route: PageRoute): void {
    this.start(settings, () => {
      void navigator.push(route);
    });
  }

  /**
   * Runs the pipeline without waiting. Nobody awaits the run, so a failure is an unhandled
   * rejection, which the global error capture reports.
   */
  start(settings: ScreenSettings, continuation: Continuation): void {
    void this.runNavigationPipeline(settings, continuation);
  }

  /** Calls `visit` on each listener in order; a registry change during the walk fails it. */
  private walk(visit: (listener: NavigationListener) => void): void {
    const length = this.listeners.length;
    for (let i = 0; i < this.listeners.length; i++) {
      if (this.listeners.length !== length) throw new Error('Concurrent modification during iteration');
      visit(this.listeners[i]!);
    }
    if (this.listeners.length !== length) throw new Error('Concurrent modification during iteration');
  }
}

/** The app-wide pipeline, created on first use. */
export const navigationPipeline = appWide(() => new NavigationPipeline());
