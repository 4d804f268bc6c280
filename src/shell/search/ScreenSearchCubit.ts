import { Cubit } from '#/kit/Cubit';
import { createCubitContext } from '#/kit/cubitHooks';
import type { ScreenSearchHit } from './ScreenSearchHit';
import { ScreenSearchService } from './ScreenSearchService';
import type { ScreenSearchContext, ScreenSearchSource } from './ScreenSearchSource';
import {
  ScreenSearchEmpty,
  ScreenSearchFailure,
  ScreenSearchResults,
  type ScreenSearchState,
} from './ScreenSearchState';

/** The search state of one framed screen. */
export class ScreenSearchCubit extends Cubit<ScreenSearchState> {
  /** Hits of the last finished search, shown under the progress bar while the next one runs. */
  private lastResults: readonly ScreenSearchHit[] = [];
  /** Counts the queries asked for; a search answers only while its query is the latest. */
  private latestQuery = 0;

  constructor(readonly service: ScreenSearchSource) {
    super(new ScreenSearchEmpty());
  }

  async runScreenSearch(query: string, context: ScreenSearchContext): Promise<void> {
    if (query === '') {
      this.latestQuery++;
      this.emit(new ScreenSearchEmpty());
      return;
    }
    // a blank just typed after a word waits for the next word
    if (query.length >= 2 && query.endsWith(' ')) return;
    const asked = ++this.latestQuery;
    this.emit(new ScreenSearchResults(this.lastResults, true));
    try {
      const hits = await this.service.searchScreens(query, context);
      if (asked !== this.latestQuery) return;
      this.emit(new ScreenSearchResults(hits, false));
      this.lastResults = hits;
    } catch {
      if (asked === this.latestQuery) this.emit(new ScreenSearchFailure());
    }
  }
}

/**
 * The search of one framed screen: by default a cubit over the screen's own
 * `ScreenSearchService`, living as long as the frame and closed with it.
 */
export const { CubitProvider: ScreenSearchCubitProvider, useCubit: useScreenSearchCubit } =
  createCubitContext<ScreenSearchCubit>(
    'ScreenSearchCubit',
    () => new ScreenSearchCubit(new ScreenSearchService()),
  );
