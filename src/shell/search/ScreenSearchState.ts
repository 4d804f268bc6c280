import { assertNever } from '#/kit/assertNever';
import { ValueState } from '#/kit/valueState';
import type { ScreenSearchHit } from './ScreenSearchHit';

const noHits: readonly ScreenSearchHit[] = Object.freeze([]);

/** No query: the screen shows its body. */
export class ScreenSearchEmpty extends ValueState('empty') {
  readonly results = noHits;
  readonly isLoading = false;
}

/** A query is being searched (`isLoading`) or was searched. */
export class ScreenSearchResults extends ValueState('results') {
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
export class ScreenSearchFailure extends ValueState('failure') {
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
