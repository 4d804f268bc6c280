import type { ReactNode } from 'react';
import type { AppConfig } from '#/app/AppConfig';
import { ScreenModule } from '#/shell/ScreenModule';
import type { ScreenSettings } from '#/shell/ScreenSettings';
import { openSearchAction } from './OpenSearchAction';

/** A configured module whose settings carry search terms; it draws its screen as the original does. */
class SearchableModule extends ScreenModule {
  constructor(
    private readonly original: ScreenModule,
    settings: ScreenSettings,
  ) {
    super(original.tiles, settings);
  }

  buildScreen(settings: ScreenSettings): ReactNode {
    return this.original.buildScreen(settings);
  }
}

type Changes = Pick<ScreenSettings, 'searchTerms'> & Partial<Pick<ScreenSettings, 'actions'>>;

/** The same settings kind and fields with other search terms (each kind takes its fields as params). */
export function withSearchTerms<S extends ScreenSettings>(settings: S, searchTerms: readonly string[]): S {
  return copied(settings, { searchTerms });
}

function copied<S extends ScreenSettings>(settings: S, changes: Changes): S {
  const Kind = settings.constructor as new (params: S & Changes) => S;
  return new Kind({ ...settings, ...changes });
}

/** Search terms for each screen: its title, lower-cased. */
function searchTermsFor(settings: ScreenSettings): readonly string[] {
  return [settings.title.toLowerCase()];
}

/** The app's configuration with search terms on every screen and an "Open search" action first. */
export function buildSearchTestConfig(base: AppConfig): AppConfig {
  const searchable = (settings: ScreenSettings) =>
    copied(settings, {
      searchTerms: searchTermsFor(settings),
      actions: [openSearchAction, ...settings.actions],
    });
  return Object.freeze({
    ...base,
    modules: base.modules.map((module) => new SearchableModule(module, searchable(module.settings))),
  });
}
