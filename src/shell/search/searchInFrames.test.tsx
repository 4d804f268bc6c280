/*
 * Runs the search from end to end in whole pages, once on a framed screen and once on the
 * dashboard. Opening the bar and typing a query must bring up the results layer and make the body
 * inert, and closing must undo both. Real timers are used, so steps that finish later are awaited.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { buildAppConfig, dashboardRoute } from '#/testing/configuredApp';
import { ScreenScaffold } from '#/shell/scaffold/ScreenScaffold';
import { renderScreens, testSettings, topPage } from '#/testing/renderScreens';
import type { ScreenModule } from '#/shell/ScreenModule';
import { openSearchAction } from '#/testing/OpenSearchAction';
import { buildSearchTestConfig } from '#/testing/searchTestConfig';

const framed = testSettings({ searchTerms: ['framed test'], actions: [openSearchAction] });

function renderFrames(initialRoute: string) {
  const base = buildSearchTestConfig(buildAppConfig());
  // The cast allows a module with just settings and tiles. It joins the configuration in both
  // cases, so the query `framed` has a hit on the dashboard too.
  const framedModule = { settings: framed, tiles: new Map() } as unknown as ScreenModule;
  const config = { ...base, modules: [...base.modules, framedModule] };
  const routes: Record<string, () => ReactNode> = Object.fromEntries(
    base.modules.map((m) => [m.settings.route, m.screenBuilder]),
  );
  routes[framed.route] = () => <ScreenScaffold settings={framed} body={<p>Body text</p>} />;
  const view = renderScreens({ routes, initialRoute, config });
  const page = () => within(topPage(view.container));
  // Looks the layer up anew at each call, within the page on top, so pages below cannot answer for
  // it.
  const layer = (name: string) => topPage(view.container).querySelector(`[data-fade-layer="${name}"]`)!;
  return { ...view, page, layer };
}

describe.each([
  ['a framed screen', framed.route],
  ['the dashboard', dashboardRoute],
])('search on %s', (_case, route) => {
  it('fades to the results while a query has them and back once it is cleared', async () => {
    const { page, layer } = renderFrames(route);
    act(() => page().getByRole('button', { name: 'Open search' }).click());
    // The bar is a lazily loaded view, so its field may appear some time after the click.
    const field = await page().findByPlaceholderText('Search');
    await waitFor(() => expect(field).toHaveFocus());

    fireEvent.change(field, { target: { value: 'framed' } });
    await waitFor(() =>
      expect(within(layer('results') as HTMLElement).getByText('Test screen')).toBeInTheDocument(),
    );
    expect(layer('body')).toHaveAttribute('inert');

    act(() => page().getByRole('button', { name: 'Close search' }).click());
    await waitFor(() => expect(layer('results')).toHaveAttribute('inert'));
    expect(layer('body')).not.toHaveAttribute('inert');
    expect(field).toHaveValue('');
  });
});
