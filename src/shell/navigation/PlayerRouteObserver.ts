/*
 * Reacts to each push and pop by setting the orientations for the route now showing and by telling
 * the cubit that a navigation took place. Both callbacks end in `applyRouteOrientation`, which
 * keeps the two effects together.
 */
import type { NavigatorObserver, PageRoute } from '#/kit/navigator';
import { type Orientation, orientationControl } from '#/platform/orientation';
import type { ActivePlayerRouteCubit } from './ActivePlayerRouteCubit';

const PORTRAIT: readonly Orientation[] = ['portraitUp', 'portraitDown'];
const ALL: readonly Orientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

/** Audio screens are portrait only; every other screen may rotate. */
export function orientationsForRoute(name: string): readonly Orientation[] {
  // The words may stand anywhere in the name, in lower case only: `/audio_1` gives portrait,
  // `/Podcast_1` gives all four.
  return name.includes('audio') || name.includes('podcast') || name.includes('radio') ? PORTRAIT : ALL;
}

export function applyRouteOrientation(cubit: ActivePlayerRouteCubit, name: string | undefined): void {
  // A route without a name keeps the orientations set last. The call is not awaited, so the cubit
  // hears of the navigation without delay.
  if (name !== undefined) void orientationControl().setPreferredOrientations(orientationsForRoute(name));
  // Runs for unnamed routes too, since any push or pop ends the `stopped` state.
  cubit.noteNavigation();
}

/** Keeps the orientation and the active player route in step with navigation. */
export class PlayerRouteObserver implements NavigatorObserver {
  constructor(readonly routeCubit: ActivePlayerRouteCubit) {}

  didPush(route: PageRoute): void {
    this.onPlayerRoutePushed(route);
  }

  didPop(_route: PageRoute, previousRoute: PageRoute | undefined): void {
    this.onPlayerRoutePopped(previousRoute);
  }

  onPlayerRoutePushed(route: PageRoute): void {
    applyRouteOrientation(this.routeCubit, route.name);
  }

  onPlayerRoutePopped(previousRoute: PageRoute | undefined): void {
    // The route underneath is the one that shows after a pop, so its name decides and not the
    // popped one's.
    applyRouteOrientation(this.routeCubit, previousRoute?.name);
  }
}
