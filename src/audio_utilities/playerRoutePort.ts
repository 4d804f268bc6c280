import { map, type Observable } from 'rxjs';
import type { ActivePlayerRouteCubit } from '#/shell/navigation/ActivePlayerRouteCubit';

/** What the player layer reads and writes of the app-wide active player route. */
export interface PlayerRoutePort {
  /** The route of the screen owning the running player; undefined before any. */
  current(): string | undefined;
  /** Later routes (not the current one). */
  readonly changes: Observable<string | undefined>;
  announce(route: string): void;
}

/** The player layer's one view of the route holder. */
export function playerRoutePort(cubit: ActivePlayerRouteCubit): PlayerRoutePort {
  return {
    current: () => cubit.state.route,
    changes: cubit.stream.pipe(map((state) => state.route)),
    announce: (route) => cubit.setActivePlayerRoute(route),
  };
}
