import { ValueObject } from '#/kit/equality';

/** The kinds carry no fields, so two states of one kind are equal. */
abstract class CustomPageStateBase extends ValueObject {
  abstract readonly kind: string;

  props(): readonly unknown[] {
    return [this.kind];
  }
}

/** Created, nothing reported yet. */
export class CustomPageLoading extends CustomPageStateBase {
  readonly kind = 'loading';
}

/** A document is loading. */
export class CustomPageProgress extends CustomPageStateBase {
  readonly kind = 'progress';
}

/** The last load finished. */
export class CustomPageLoaded extends CustomPageStateBase {
  readonly kind = 'loaded';
}

export type CustomPageState = CustomPageLoading | CustomPageProgress | CustomPageLoaded;
