/*
 * Remembers the name of the last named route pushed or popped and, on a pop, starts the pipeline
 * with the settings stored under that name. The continuation does nothing because the pop has
 * already happened; the run is there for the listeners.
 */
import type { NavigatorObserver, PageRoute } from '#/kit/navigator';
import type { ScreenModule } from '#/shell/ScreenModule';
import type { ScreenSettings } from '#/shell/ScreenSettings';
import { type NavigationPipeline, noOpContinuation } from './NavigationPipeline';

/** Runs the pipeline again when the user goes back from a configured screen. */
export class ScreenRouteObserver implements NavigatorObserver {
  readonly routeSettings: ReadonlyMap<string, ScreenSettings>;
  currentRoute: string | undefined;

  constructor(
    modules: readonly ScreenModule[],
    readonly pipeline: NavigationPipeline,
  ) {
    const map = new Map<string, ScreenSettings>();
    // If two modules share a route, the later one's settings win.
    for (const module of modules) map.set(module.settings.route, module.settings);
    this.routeSettings = map;
  }

  didPush(route: PageRoute): void {
    this.rememberPushedRoute(route);
  }

  didPop(route: PageRoute, previousRoute: PageRoute | undefined): void {
    this.onScreenRoutePopped(route, previousRoute);
  }

  rememberPushedRoute(route: PageRoute): void {
    if (route.name !== undefined) this.currentRoute = route.name;
  }

  onScreenRoutePopped(route: PageRoute, previousRoute: PageRoute | undefined): void {
    // A named pop makes this the screen just left: popping `/about` above `/dashboard_1` looks up
    // `/about`. An unnamed one keeps the earlier name.
    if (route.name !== undefined) this.currentRoute = route.name;
    const settings = this.currentRoute === undefined ? undefined : this.routeSettings.get(this.currentRoute);
    // No run starts when nothing lies beneath the popped route or the name belongs to no
    // configured screen.
    if (previousRoute !== undefined && settings !== undefined) {
      this.pipeline.start(settings, noOpContinuation);
    }
  }
}
