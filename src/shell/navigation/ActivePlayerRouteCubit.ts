import { assertNever } from '#/kit/assertNever';
import { Cubit } from '#/kit/Cubit';
import { createCubitContext } from '#/kit/cubitHooks';
import { ValueState } from '#/kit/valueState';

/** No player has run yet. */
export class NoPlayerRouteYet extends ValueState('initial') {}

/** The running audio handler was stopped; no navigation since. */
export class PlayerRouteStopped extends ValueState('stopped') {}

/** A player was stopped earlier and a navigation followed: no screen owns the audio. */
export class NoPlayerRoute extends ValueState('none') {}

/** The screen of `route` owns the running audio handler. */
export class ActivePlayerRoute extends ValueState('route') {
  constructor(readonly route: string) {
    super();
  }
}

/** Which screen's player owns the running audio handler. */
export type ActivePlayerRouteState =
  NoPlayerRouteYet | PlayerRouteStopped | NoPlayerRoute | ActivePlayerRoute;

export const initialActivePlayerRoute: ActivePlayerRouteState = new NoPlayerRouteYet();

/** The state as text: absent at start, "stopped" after a stop, "" once a navigation followed. */
export function activePlayerRouteText(state: ActivePlayerRouteState): string | undefined {
  switch (state.kind) {
    case 'initial':
      return undefined;
    case 'stopped':
      return 'stopped';
    case 'none':
      return '';
    case 'route':
      return state.route;
    default:
      return assertNever(state);
  }
}

/** The app-wide record of which screen's player owns the running audio handler. */
export class ActivePlayerRouteCubit extends Cubit<ActivePlayerRouteState> {
  constructor() {
    super(initialActivePlayerRoute);
  }

  /** The screen of `route` now owns the audio; without a route the state stays as it is. */
  setActivePlayerRoute(route?: string): void {
    this.emit(route === undefined ? this.state : new ActivePlayerRoute(route));
  }

  /** The running handler was stopped: no screen owns the audio until the next navigation. */
  markStopped(): void {
    this.emit(new PlayerRouteStopped());
  }

  /** A push or pop was observed: a stop before it becomes "no player". */
  noteNavigation(): void {
    this.emit(this.state.kind === 'stopped' ? new NoPlayerRoute() : this.state);
  }

  /** Whether the screen of `route` owns the running audio handler. */
  isActiveRoute(route: string): boolean {
    return this.state.kind === 'route' && this.state.route === route;
  }

  /** Whether a player was stopped earlier and a navigation has followed (the route reads ""). */
  get isNone(): boolean {
    return this.state.kind === 'none';
  }

  /** Whether the running handler was stopped with no navigation since. */
  get isStopped(): boolean {
    return this.state.kind === 'stopped';
  }
}

/** Makes the app-wide player-route holder available to every screen below. */
export const { ValueProvider: ActivePlayerRouteProvider, useCubit: useActivePlayerRouteCubit } =
  createCubitContext<ActivePlayerRouteCubit>('ActivePlayerRouteCubit');
