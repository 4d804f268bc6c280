/*
 * Runs the real fuzzy matcher over small configurations and checks which screens `searchScreens`
 * finds, in which order and with which kind. `routesFor` turns a query and some screens into the
 * routes of the hits. One service serves all the tests, which works because it builds its index
 * anew for each query and keeps nothing between calls.
 */
import { setProductPageOpener } from './productPageOpener';
import { ScreenSearchService } from './ScreenSearchService';
import { configOf, searchable } from './testing/searchFixtures';

const service = new ScreenSearchService();
const routesFor = async (query: string, ...screens: Parameters<typeof configOf>) =>
  (await service.searchScreens(query, { appConfig: configOf(...screens) })).map((hit) => hit.settings.route);

const quotes = searchable('/quotes', 'Quotes', ['daily', 'quotes']);
const gallery = searchable('/gallery', 'Gallery', ['pictures', 'wallpapers']);
const podcast = searchable('/podcast', 'Podcast', ['podcast', 'episodes']);

describe('ScreenSearchService.searchScreens', () => {
  // The empty query returns before the configuration is checked; otherwise the undefined
  // `appConfig` would make it reject.
  it('answers nothing for an empty query without reading the configuration', async () => {
    await expect(service.searchScreens('', { appConfig: undefined })).resolves.toEqual([]);
  });

  it('fails without a configuration', async () => {
    await expect(service.searchScreens('quotes', { appConfig: undefined })).rejects.toThrow();
  });

  // Titles are not indexed, so 'plain' misses the title 'Plain'.
  it('finds nothing when no screen has search terms', async () => {
    const plain = searchable('/plain', 'Plain', []);
    expect(await routesFor('plain', plain)).toEqual([]);
  });

  // 'podcst' is one edit away from a term of six matched characters, about 1/6 = 0.17 and under
  // the 0.3 threshold. 'galery' resembles only the title 'Gallery', which is not searched.
  it.each([
    ['an exact term', 'wallpapers', ['/gallery']],
    ['a typo', 'galery', []],
    ['a typo in a term', 'podcst', ['/podcast']],
    ['nonsense', 'zzzz', []],
  ])('%s: %s', async (_case, query, expected) => {
    expect(await routesFor(query, quotes, gallery, podcast)).toEqual(expected);
  });

  it('answers one hit for value-equal settings, at the place of the first', async () => {
    const copy = searchable('/quotes', 'Quotes', ['daily', 'quotes']);
    const hits = await service.searchScreens('quotes', { appConfig: configOf(gallery, quotes, copy) });
    expect(hits).toHaveLength(1);
    // `toBe` checks identity: the first of the equal settings is kept, not the copy.
    expect(hits[0]!.settings).toBe(quotes);
  });

  // Both term lists join to 'daily quotes', so they share one index entry, whose list keeps module
  // order.
  it('answers both screens whose terms join to the same key, in module order', async () => {
    const second = searchable('/second', 'Second', ['daily', 'quotes']);
    const first = searchable('/first', 'First', ['daily quotes']);
    expect(await routesFor('daily', second, gallery, first)).toEqual(['/second', '/first']);
  });

  // The weaker match is configured first, so module order alone would give the wrong result.
  it('orders hits best match first', async () => {
    const near = searchable('/near', 'Near', ['quotas']);
    const exact = searchable('/exact', 'Exact', ['quotes']);
    expect(await routesFor('quotes', near, exact)).toEqual(['/exact', '/near']);
  });

  // the match threshold weighs how far into the joined key a term starts
  const long = searchable('/long', 'Long', [
    'daily quotes inspiration motivation',
    'wisdom sayings of the ancient philosophers',
  ]);
  // Fuse adds distance/100 to the score by default: 'motivation' starts at 25 and scores 0.25,
  // 'wisdom' starts at 36 and scores 0.36, over the 0.3 limit.
  it.each([
    ['near the start', 'quotes', ['/long']],
    ['about 25 characters in', 'motivation', ['/long']],
    ['about 40 characters in', 'wisdom', []],
    ['at the end', 'philosophers', []],
  ])('a term %s of a long joined key: %s', async (_case, query, expected) => {
    expect(await routesFor(query, long)).toEqual(expected);
  });
});

describe('product hits', () => {
  it.each([
    ['wallpapers', [['/gallery', 'product']]],
    ['quotes', [['/quotes', 'screen']]],
  ])('marks only the settings the product-page opener names: %s', async (query, hits) => {
    setProductPageOpener({ isProductPage: (settings) => settings === gallery, openProductPage: () => {} });
    const found = await service.searchScreens(query, { appConfig: configOf(quotes, gallery) });
    // The service reads the shared opener during the search, so it is cleared only after the
    // await.
    setProductPageOpener(undefined);
    expect(found.map((hit) => [hit.settings.route, hit.kind])).toEqual(hits);
  });
});
