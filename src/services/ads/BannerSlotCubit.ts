import { Cubit } from '#/kit/Cubit';
import { ValueState } from '#/kit/valueState';

export class BannerSlotInitial extends ValueState('initial') {}

export type BannerSlotState = BannerSlotInitial;

/** The banner slot's holder: one state, no operations. */
export class BannerSlotCubit extends Cubit<BannerSlotState> {
  constructor() {
    super(new BannerSlotInitial());
  }
}
