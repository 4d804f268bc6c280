import { map, type Observable } from 'rxjs';
import {
  type ActivePlayerRouteCubit,
  activePlayerRouteText,
} from '#/shell/navigation/ActivePlayerRouteCubit';

/** What the player layer reads and writes of the app-wide active player route. */
export interface PlayerRoutePort {
  /** The route of the screen owning the running player: undefined before any, "stopped", or "". */
  current(): string | undefined;
  /** Later routes (not the current one). */
  readonly changes: Observable<string | undefined>;
  /** The screen of `route` now owns the running handler. */
  announce(route: string): void;
  /** The running handler was stopped. */
  markStopped(): void;
}

/** The player layer's one view of the route holder. */
export function playerRoutePort(cubit: ActivePlayerRouteCubit): PlayerRoutePort {
  return {
    current: () => activePlayerRouteText(cubit.state),
    changes: cubit.stream.pipe(map(activePlayerRouteText)),
    announce: (route) => cubit.setActivePlayerRoute(route),
    markStopped: () => cubit.markStopped(),
  };
}
