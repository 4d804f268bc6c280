/*
 * Checks the configuration derived for search tests, with the app's own built configuration as its
 * source. One group of cases copies each module's settings with given terms, the next compares the
 * derived modules with their sources by index, and the last runs the screen search over the
 * result.
 */
import { buildAppConfig } from '#/app/generated/appConfig';
import { ScreenSearchService } from '#/shell/search/ScreenSearchService';
import { lookupModuleSettings } from '#/shell/ScreenModule';
import { openSearchAction } from './OpenSearchAction';
import { buildSearchTestConfig, withSearchTerms } from './searchTestConfig';

const base = buildAppConfig();

describe('buildSearchTestConfig', () => {
  it.each(base.modules.map((module) => [module.settings.constructor.name, module] as const))(
    'copies %s settings field by field, changing only the search terms',
    (_kind, module) => {
      // Passing the module's own terms isolates the copying: a new object must come out that still
      // equals its source.
      const same = withSearchTerms(module.settings, module.settings.searchTerms);
      expect(same).not.toBe(module.settings);
      expect(same.equals(module.settings)).toBe(true);
      expect(withSearchTerms(module.settings, ['x']).searchTerms).toEqual(['x']);
    },
  );

  it('keeps routes, tiles and the kinds each screen builder looks up', () => {
    const config = buildSearchTestConfig(base);
    config.modules.forEach((module, i) => {
      const original = base.modules[i]!;
      expect(module.settings.route).toBe(original.settings.route);
      expect(module.tiles).toBe(original.tiles);
      expect(lookupModuleSettings(config, module)).toBe(module.settings);
      expect(module.settings.actions).toEqual([openSearchAction, ...original.settings.actions]);
    });
  });

  it('lets the screen search find the screens', async () => {
    const hits = await new ScreenSearchService().searchScreens('photo', {
      appConfig: buildSearchTestConfig(base),
    });
    // The derived term is the lower-cased title, here 'quote photo', which contains the query
    // 'photo'.
    expect(hits.map((hit) => hit.settings.title)).toEqual(['quote Photo']);
  });
});
