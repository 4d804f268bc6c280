import type { ScreenModule } from '#/shell/ScreenModule';
import { FontIcon, ScreenSettings } from '#/shell/ScreenSettings';

export class SearchableSettings extends ScreenSettings {}

/** A framed screen with search terms (and optionally a subtitle). */
export function searchable(
  route: string,
  title: string,
  searchTerms: readonly string[],
  subtitle: string | undefined = '',
): SearchableSettings {
  return new SearchableSettings({
    route,
    icon: new FontIcon(0xf1c9, 'FontAwesome5', undefined),
    title,
    subtitle,
    searchTerms,
    navigationMode: 'backButton',
    showBanner: false,
  });
}

/** A configuration holding only what the search reads. */
export function configOf(...screens: ScreenSettings[]): { modules: readonly ScreenModule[] } {
  return { modules: screens.map((settings) => ({ settings }) as unknown as ScreenModule) };
}
