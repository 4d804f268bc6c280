import { ValueObject } from '#/kit/equality';
import type { ScreenSettings } from '#/shell/ScreenSettings';

/**
 * What a hit opens: a configured screen (through the navigation pipeline) or a storefront
 * product page (pushed directly, through the product-page opener).
 */
export type ScreenSearchHitKind = 'screen' | 'product';

/** One search result: the found screen's settings. */
export class ScreenSearchHit extends ValueObject {
  constructor(
    readonly settings: ScreenSettings,
    readonly kind: ScreenSearchHitKind = 'screen',
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.kind, this.settings];
  }
}
