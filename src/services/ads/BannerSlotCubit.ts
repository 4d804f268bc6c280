import { Cubit } from '#/kit/Cubit';
import { ValueObject } from '#/kit/equality';

export class BannerSlotInitial extends ValueObject {
  readonly kind = 'initial';

  props(): readonly unknown[] {
    return [];
  }
}

export type BannerSlotState = BannerSlotInitial;

/** The banner slot's holder: one state, no operations. */
export class BannerSlotCubit extends Cubit<BannerSlotState> {
  constructor() {
    super(new BannerSlotInitial());
  }
}
