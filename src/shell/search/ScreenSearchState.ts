import { assertNever } from '#/kit/assertNever';
import { ValueObject } from '#/kit/equality';
import type { ScreenSearchHit } from './ScreenSearchHit';

const noHits: readonly ScreenSearchHit[] = Object.freeze([]);

abstract class ScreenSearchStateBase extends ValueObject {
  abstract readonly results: readonly ScreenSearchHit[];
  abstract readonly isLoading: boolean;

  props(): readonly unknown[] {
    return [this.results, this.isLoading];
  }
}

/** No query: the screen shows its body. */
export class ScreenSearchEmpty extends ScreenSearchStateBase {
  readonly kind = 'empty';
  readonly results = noHits;
  readonly isLoading = false;
}

/** A query is being searched (`isLoading`) or was searched. */
export class ScreenSearchResults extends ScreenSearchStateBase {
  readonly kind = 'results';
  readonly results: readonly ScreenSearchHit[];

  constructor(
    results: readonly ScreenSearchHit[],
    readonly isLoading: boolean,
  ) {
    super();
    this.results = Object.freeze([...results]);
  }
}

/** The search failed. */
export class ScreenSearchFailure extends ScreenSearchStateBase {
  readonly kind = 'failure';
  readonly results = noHits;
  readonly isLoading = false;
}

export type ScreenSearchState = ScreenSearchEmpty | ScreenSearchResults | ScreenSearchFailure;

/** Whether the frame shows the result list instead of its body. */
export function showsSearchResults(state: ScreenSearchState): boolean {
  switch (state.kind) {
    case 'results':
    case 'failure':
      return true;
    case 'empty':
      return false;
    default:
      return assertNever(state);
  }
}
