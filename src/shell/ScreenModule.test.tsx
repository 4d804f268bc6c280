/*
 * Checks which settings a module's screen is built from when the configuration and the module both
 * hold some for a route. The first group calls the lookup directly on small module lists; the
 * second renders a module's builder under a provider and swaps the configuration between renders.
 * The settings differ by title, so the title shows which object was picked.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { buildAppConfig, type AppConfig } from '#/testing/configuredApp';
import { ShellConfigProvider } from '#/shell/ShellConfigContext';
import { TestScreenSettings, testSettings } from '#/testing/testSettings';
import { CustomPageSettings } from '#/shell/custompage/CustomPageSettings';
import { lookupModuleSettings, ScreenModule } from './ScreenModule';
import { FontIcon } from './ScreenSettings';

const page = (route: string, title: string) =>
  new CustomPageSettings({
    route,
    icon: new FontIcon(0xf1c9, 'FontAwesome5', undefined),
    title,
    navigationMode: 'backButton',
    showBanner: true,
    htmlPath: `downloaded_assets${route}/index.html`,
  });

/**
 * Puts the title in a heading, so the rendered text reveals which settings reached `buildScreen`.
 */
class TitleModule extends ScreenModule<CustomPageSettings> {
  buildScreen(settings: CustomPageSettings): ReactNode {
    return <h1>{settings.title}</h1>;
  }
}

const moduleOf = (settings: CustomPageSettings) => new TitleModule(new Map(), settings);

/**
 * Keeps the rest of the built configuration and replaces just the modules, the part the lookup
 * reads.
 */
const configWith = (modules: AppConfig['modules']): AppConfig => ({ ...buildAppConfig(), modules });

describe('lookupModuleSettings', () => {
  it('takes the first module with the same route', () => {
    const own = moduleOf(page('/a', 'own'));
    const first = moduleOf(page('/a', 'first'));
    const second = moduleOf(page('/a', 'second'));
    const other = moduleOf(page('/b', 'other'));
    // `own` is not in the list, so the match is made by route and not by module identity.
    expect(lookupModuleSettings({ modules: [other, first, second] }, own)).toBe(first.settings);
    // `second` is in the list itself, yet the earlier module with its route still wins.
    expect(lookupModuleSettings({ modules: [other, first, second] }, second)).toBe(first.settings);
  });

  it('falls back to the module itself when no module has its route', () => {
    const own = moduleOf(page('/a', 'own'));
    // Routes are compared exactly: "/A" does not match "/a", so the search finds nothing.
    expect(lookupModuleSettings({ modules: [moduleOf(page('/A', 'case differs'))] }, own)).toBe(own.settings);
  });

  it('refuses settings of another kind under the same route', () => {
    class OtherKindModule extends ScreenModule<TestScreenSettings> {
      buildScreen(): ReactNode {
        return null;
      }
    }
    // The route matches but the settings class does not, so the lookup throws instead of handing
    // `buildScreen` fields it cannot use.
    const own = moduleOf(page('/a', 'own'));
    expect(() =>
      lookupModuleSettings({ modules: [new OtherKindModule(new Map(), testSettings({ route: '/a' }))] }, own),
    ).toThrow(TypeError);
  });
});

describe('screen builder', () => {
  it('builds from the settings the configuration holds for its route, on every build', () => {
    const own = moduleOf(page('/a', 'own'));
    const view = (config: AppConfig) => (
      <ShellConfigProvider value={config}>{own.screenBuilder()}</ShellConfigProvider>
    );
    const { rerender } = render(view(configWith([moduleOf(page('/a', 'configured'))])));
    expect(screen.getByRole('heading')).toHaveTextContent('configured');

    // The same module instance now renders another title, because the lookup runs during rendering
    // and not when the module is constructed.
    rerender(view(configWith([moduleOf(page('/a', 'reconfigured'))])));
    expect(screen.getByRole('heading')).toHaveTextContent('reconfigured');

    rerender(view(configWith([])));
    expect(screen.getByRole('heading')).toHaveTextContent('own');
  });
});
