import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppConfigProvider } from '#/app/AppConfigContext';
import { buildAppConfig } from '#/app/generated/appConfig';
import { Navigator, NavigatorView, type RouteBuilder } from '#/kit/navigator';
import { navigationPipeline } from '#/shell/navigation/NavigationPipeline';

function renderApp() {
  const config = buildAppConfig();
  const routes: Record<string, RouteBuilder> = {};
  for (const module of config.modules) routes[module.settings.route] = module.screenBuilder;
  const navigator = new Navigator({ routes, initialRoute: config.initialRoute });
  render(
    <AppConfigProvider value={config}>
      <NavigatorView navigator={navigator} bindBrowser={false} />
    </AppConfigProvider>,
  );
  return { config, navigator };
}

describe('dashboard placeholder', () => {
  it('lists one button per tile link, in order, without a back button', () => {
    renderApp();
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Quote 1',
      'Quote 2',
      'Quote 3',
      'Quote 4',
      'Quote 5',
      'quote Photo',
      'Daily inspire',
      'Quote of the day',
    ]);
  });

  it('opens a tile’s screen through the navigation pipeline with the tile’s settings', async () => {
    const { config, navigator } = renderApp();
    const openScreen = vi.spyOn(navigationPipeline(), 'openScreen');
    await userEvent.click(screen.getByRole('button', { name: 'Daily inspire' }));
    expect(openScreen).toHaveBeenCalledWith(config.modules[6]!.settings, navigator);
  });

  it('shows the opened screen with a back button that goes back', async () => {
    const { navigator } = renderApp();
    act(() => {
      void navigator.pushNamed('/podcast_1667031743_9d2d1e2005');
    });
    expect(screen.getByRole('heading', { name: 'Daily inspire' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.routeStack).toHaveLength(1);
  });
});
