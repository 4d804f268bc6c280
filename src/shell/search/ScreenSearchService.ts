import { valueEquals } from '#/kit/equality';
import type { ScreenSettings } from '#/shell/ScreenSettings';
import { ScreenSearchHit } from './ScreenSearchHit';
import { productPageOpener } from './productPageOpener';
import type { ScreenSearchContext, ScreenSearchSource } from './ScreenSearchSource';

/** 0 accepts exact matches only, 1 accepts anything. */
const SCREEN_SEARCH_THRESHOLD = 0.3;

/** Fuzzy search over the screens' joined search terms; the index is built anew per query. */
export class ScreenSearchService implements ScreenSearchSource {
  async searchScreens(query: string, context: ScreenSearchContext): Promise<readonly ScreenSearchHit[]> {
    if (query === '') return [];
    const config = context.appConfig;
    if (!config) throw new Error('No AppConfig above this widget');
    const index = buildSearchIndex(config.modules.map((module) => module.settings));
    if (index.size === 0) return [];
    // the matcher is its own chunk: most runs never search
    const { default: Fuse } = await import('fuse.js');
    const fuse = new Fuse([...index.keys()], { threshold: SCREEN_SEARCH_THRESHOLD });
    const found: ScreenSettings[] = [];
    for (const result of fuse.search(query)) {
      for (const settings of index.get(result.item) ?? []) addOnce(found, settings);
    }
    const opener = productPageOpener();
    return found.map(
      (settings) => new ScreenSearchHit(settings, opener?.isProductPage(settings) ? 'product' : 'screen'),
    );
  }
}

/** Joined search terms → the screens that have them, in module order. */
function buildSearchIndex(screens: readonly ScreenSettings[]): Map<string, ScreenSettings[]> {
  const index = new Map<string, ScreenSettings[]>();
  for (const settings of screens) {
    if (settings.searchTerms.length === 0) continue;
    const key = settings.searchTerms.join(' ');
    const list = index.get(key);
    if (list) list.push(settings);
    else index.set(key, [settings]);
  }
  return index;
}

/** Appends unless a value-equal settings is already there (it keeps its first place). */
function addOnce(found: ScreenSettings[], settings: ScreenSettings): void {
  if (!found.some((existing) => valueEquals(existing, settings))) found.push(settings);
}
