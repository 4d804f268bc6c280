/*
 * Drives `ScreenSearchCubit.runScreenSearch` through a source settled by hand and checks the
 * states it emits, then the value equality that those checks lean on. A run goes synchronously up
 * to its await, so the loading state is out and the search is queued before the test calls
 * `settle`. The run's promise is awaited only after that, because it cannot finish while its
 * search is pending. Each cubit test builds its own source and cubit, so the query counter and the
 * last results start fresh.
 */
import { ScreenSearchCubit } from './ScreenSearchCubit';
import { ScreenSearchHit } from './ScreenSearchHit';
import type { ScreenSearchContext, ScreenSearchSource } from './ScreenSearchSource';
import { ScreenSearchEmpty, ScreenSearchFailure, ScreenSearchResults } from './ScreenSearchState';
import { searchable } from './testing/searchFixtures';
import { record } from '#/testing/record';

/**
 * `ScriptedSource` takes no context, so this value only fills the argument.
 */
const context: ScreenSearchContext = { appConfig: { modules: [] } };
const quotesHit = new ScreenSearchHit(searchable('/quotes', 'Quotes', ['quotes']));
const galleryHit = new ScreenSearchHit(searchable('/gallery', 'Gallery', ['pictures']));

/** A source whose searches the test settles one by one. */
class ScriptedSource implements ScreenSearchSource {
  readonly queries: string[] = [];
  /**
   * Same order as `queries`: the search for `queries[i]` is settled through `pending[i]`. Entries
   * stay after settling, so the indexes never shift.
   */
  private readonly pending: {
    resolve: (hits: readonly ScreenSearchHit[]) => void;
    reject: (e: unknown) => void;
  }[] = [];

  searchScreens(query: string): Promise<readonly ScreenSearchHit[]> {
    this.queries.push(query);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /**
   * Settling an index that was never searched throws, since `pending[index]` is undefined there.
   */
  settle(index: number, hits: readonly ScreenSearchHit[] | Error): void {
    const search = this.pending[index]!;
    if (hits instanceof Error) search.reject(hits);
    else search.resolve(hits);
  }
}

describe('ScreenSearchCubit.runScreenSearch', () => {
  it('emits a loading state with the last results, then the hits', async () => {
    const source = new ScriptedSource();
    const cubit = new ScreenSearchCubit(source);
    const states = record(cubit);

    const first = cubit.runScreenSearch('quo', context);
    source.settle(0, [quotesHit]);
    await first;
    const second = cubit.runScreenSearch('pic', context);
    // The second run has emitted but not finished: the hits of 'quo' stay visible with `isLoading`
    // true.
    expect(cubit.state).toEqual(new ScreenSearchResults([quotesHit], true));
    source.settle(1, [galleryHit]);
    await second;

    // The empty state the cubit is constructed with is not in the list; it starts with the first
    // emitted state.
    expect(states).toEqual([
      new ScreenSearchResults([], true),
      new ScreenSearchResults([quotesHit], false),
      new ScreenSearchResults([quotesHit], true),
      new ScreenSearchResults([galleryHit], false),
    ]);
  });

  // Columns: case name, query, emitted states, queries that reach the source. The blank rule needs
  // at least two characters, so 'a ' (length 2) is dropped without a state while ' ' (length 1) is
  // searched. The empty query emits one empty state although the cubit already starts empty.
  it.each([
    ['an empty query', '', [new ScreenSearchEmpty()], []],
    ['a query ending in a blank', 'quotes ', [], []],
    ['a word and a blank', 'a ', [], []],
    ['a single blank', ' ', [new ScreenSearchResults([], true), new ScreenSearchResults([], false)], [' ']],
    [
      'a blank inside',
      'a b',
      [new ScreenSearchResults([], true), new ScreenSearchResults([], false)],
      ['a b'],
    ],
  ])('%s', async (_case, query, expectedStates, expectedQueries) => {
    const source = new ScriptedSource();
    const cubit = new ScreenSearchCubit(source);
    const states = record(cubit);
    const run = cubit.runScreenSearch(query, context);
    // Rows that never reach the source have nothing to settle; the others would hang at `await
    // run` without this.
    if (source.queries.length > 0) source.settle(0, []);
    await run;
    expect(states).toEqual(expectedStates);
    expect(source.queries).toEqual(expectedQueries);
  });

  it('returns to the empty state from results', async () => {
    const source = new ScriptedSource();
    const cubit = new ScreenSearchCubit(source);
    const run = cubit.runScreenSearch('quo', context);
    source.settle(0, [quotesHit]);
    await run;
    await cubit.runScreenSearch('', context);
    expect(cubit.state).toEqual(new ScreenSearchEmpty());
  });

  it('turns a failed search into the failure state and starts afresh next time', async () => {
    const source = new ScriptedSource();
    const cubit = new ScreenSearchCubit(source);
    const failed = cubit.runScreenSearch('quo', context);
    source.settle(0, new Error('broken index'));
    // `runScreenSearch` catches the rejection, so callers see a failure only as a state.
    await expect(failed).resolves.toBeUndefined();
    expect(cubit.state).toEqual(new ScreenSearchFailure());

    const next = cubit.runScreenSearch('quot', context);
    // No search has succeeded yet, so the list carried into this loading state is still empty.
    expect(cubit.state).toEqual(new ScreenSearchResults([], true));
    source.settle(1, [quotesHit]);
    await next;
    expect(cubit.state).toEqual(new ScreenSearchResults([quotesHit], false));
  });

  // 'q' is asked as number 1 and 'qu' as number 2. When 'q' finishes last, 1 no longer equals the
  // latest number 2 and its hits are dropped.
  it('keeps the latest query’s hits when an earlier search finishes after it', async () => {
    const source = new ScriptedSource();
    const cubit = new ScreenSearchCubit(source);
    const slow = cubit.runScreenSearch('q', context);
    const fast = cubit.runScreenSearch('qu', context);
    source.settle(1, [galleryHit]);
    await fast;
    source.settle(0, [quotesHit]);
    await slow;
    expect(cubit.state).toEqual(new ScreenSearchResults([galleryHit], false));
  });

  // The empty query also raises the counter, from 1 to 2, so the running search is outdated. Both
  // outcomes are needed because the success path and the catch path each make their own check.
  it.each([
    ['hits', [quotesHit]],
    ['a failure', new Error('broken index')],
  ])('stays empty after a clear when a search still running ends with %s', async (_name, outcome) => {
    const source = new ScriptedSource();
    const cubit = new ScreenSearchCubit(source);
    const running = cubit.runScreenSearch('quo', context);
    await cubit.runScreenSearch('', context);
    source.settle(0, outcome);
    await running;
    expect(cubit.state).toEqual(new ScreenSearchEmpty());
  });

  it('ignores a search that finishes after the screen closed', async () => {
    const source = new ScriptedSource();
    const cubit = new ScreenSearchCubit(source);
    const run = cubit.runScreenSearch('quo', context);
    // Closing starts no new query, so the late hits still count as the latest and reach `emit`;
    // the closed cubit must neither change its state nor throw.
    cubit.close();
    source.settle(0, [quotesHit]);
    await expect(run).resolves.toBeUndefined();
    expect(cubit.state).toEqual(new ScreenSearchResults([], true));
  });
});

// The first row wraps the same settings in a new hit, so equality has to go by content. The last
// two rows compare states with equal `results` and `isLoading`, which only their kind tells apart.
describe('ScreenSearchState equality', () => {
  it.each([
    [
      new ScreenSearchResults([quotesHit], false),
      new ScreenSearchResults([new ScreenSearchHit(quotesHit.settings)], false),
      true,
    ],
    [new ScreenSearchResults([quotesHit], false), new ScreenSearchResults([quotesHit], true), false],
    [new ScreenSearchResults([], false), new ScreenSearchEmpty(), false],
    [new ScreenSearchFailure(), new ScreenSearchEmpty(), false],
  ])('%o vs %o', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});
