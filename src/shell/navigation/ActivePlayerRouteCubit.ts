import { Cubit } from '#/kit/Cubit';
import { ValueObject } from '#/kit/equality';

/** Which screen's player owns the running audio handler ("stopped" after a stop). */
export class ActivePlayerRouteState extends ValueObject {
  constructor(readonly route?: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.route];
  }

  static readonly initial = new ActivePlayerRouteState();
}

export const STOPPED_PLAYER_ROUTE = 'stopped';

export function copyWithRoute(state: ActivePlayerRouteState, route?: string): ActivePlayerRouteState {
  return new ActivePlayerRouteState(route ?? state.route);
}

export class ActivePlayerRouteCubit extends Cubit<ActivePlayerRouteState> {
  constructor() {
    super(ActivePlayerRouteState.initial);
  }

  setActivePlayerRoute(route?: string): void {
    this.emit(copyWithRoute(this.state, route));
  }
}
