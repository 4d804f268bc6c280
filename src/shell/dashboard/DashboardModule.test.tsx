/*
 * Renders the whole configured app to check the dashboard's tiles, header and scrolling, and calls
 * toolbarOpacity and tilesFor directly for their edge cases. Tiles are looked up in the top page
 * only, and their order follows the configured modules, so a tile's index also finds its module. A
 * click is followed through the pipeline to the navigator's current route.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { buildAppConfig, dashboardSettings } from '#/testing/configuredApp';
import { navigationPipeline } from '#/shell/navigation/NavigationPipeline';
import { configuredScreenTitles, renderApp, topPage } from '#/testing/renderScreens';
import { toolbarOpacity } from './DashboardScaffold';
import { DashboardSettings, DashboardTileLink } from './DashboardSettings';
import { tilesFor } from './tilesFor';

function tileElements(container: HTMLElement): HTMLElement[] {
  return [...topPage(container).querySelectorAll<HTMLElement>('[data-dashboard-tile]')];
}

describe('dashboard', () => {
  it('shows the 8 tiles in link order under a header with the menu and About buttons', () => {
    const { container } = renderApp();
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeInTheDocument();
    // The tile text can carry zero-width spaces, which are stripped so that it compares equal to
    // the plain titles.
    expect(tileElements(container).map((tile) => tile.textContent?.replace(/\u200b/g, ''))).toEqual(
      configuredScreenTitles,
    );
    // Limited to the header, since each tile may hold a button of its own.
    const header = within(topPage(container).querySelector<HTMLElement>('[data-slot="dashboard-header"]')!);
    expect(header.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Open navigation menu',
      'About',
    ]);
  });

  it('draws the tile title in the tile style and the tile outline', () => {
    const { container } = renderApp();
    const [first] = tileElements(container);
    expect(within(first!).getByText('Quote 1')).toHaveStyle({
      fontFamily: 'Lato',
      fontSize: '20px',
      fontWeight: '700',
      color: 'rgb(0, 0, 0)',
    });
    expect(first).toHaveStyle({
      margin: '6px',
      borderRadius: '5px',
      borderTopWidth: '1px',
      borderTopStyle: 'solid',
      borderTopColor: 'rgb(21, 71, 58)',
      backgroundColor: 'rgb(181, 218, 234)',
    });
  });

  it('opens a tile’s screen through the navigation pipeline with the tile’s settings', async () => {
    const { config, navigator, container } = renderApp();
    // The spy calls through, so the same click can be checked both for its arguments and for the
    // route it leads to.
    const openScreen = vi.spyOn(navigationPipeline(), 'openScreen');
    await userEvent.click(within(tileElements(container)[6]!).getByRole('button'));
    expect(openScreen).toHaveBeenCalledWith(config.modules[6]!.settings, navigator);
    // The click does not wait for the pipeline to finish, so the route is polled.
    await vi.waitFor(() => expect(navigator.currentRoute?.name).toBe('/podcast_1667031743_9d2d1e2005'));
  });

  it('moves the header away with the grid, fading and shadowing it', () => {
    const { container } = renderApp();
    const page = topPage(container);
    const grid = page.querySelector<HTMLElement>('[data-scroll-view="dashboard"]')!;
    const header = page.querySelector<HTMLElement>('[data-slot="dashboard-header"]')!;
    const bar = header.querySelector<HTMLElement>('.MuiAppBar-root')!;
    expect(bar.className).toContain('MuiPaper-elevation0');
    grid.scrollTop = 28;
    // Setting scrollTop fires no event in the test DOM, so the scroll is sent by hand after each
    // change.
    fireEvent.scroll(grid);
    expect(header).toHaveStyle({ transform: 'translateY(-28px)' });
    expect(header).not.toHaveStyle({ visibility: 'hidden' });
    expect(bar.className).toContain('MuiPaper-elevation4');
    // out of view (the header is unmeasured here, so its height is the toolbar's): nor its shadow shows
    grid.scrollTop = 400;
    fireEvent.scroll(grid);
    // The shift stops at the header's height: an offset of 400 moves it by 56, not 400. Hiding it
    // at that point also hides the shadow, which would otherwise show below its edge.
    expect(header).toHaveStyle({ transform: 'translateY(-56px)', visibility: 'hidden' });
    grid.scrollTop = 0;
    fireEvent.scroll(grid);
    expect(bar.className).toContain('MuiPaper-elevation0');
  });

  // The values fit 1 - offset / 56, held at 0: an offset of 28 gives 0.5, and 400 gives 0 rather
  // than a negative number.
  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [400, 0],
  ])('toolbar opacity at scroll offset %d is %d', (offset, opacity) => {
    expect(toolbarOpacity(offset)).toBe(opacity);
  });
});

describe('tilesFor', () => {
  it('builds the tiles once and hands the same list to every later caller', () => {
    const config = buildAppConfig();
    const settings = dashboardSettings();
    const first = tilesFor(settings, config);
    expect(first.map((tile) => tile.title)).toEqual(configuredScreenTitles);
    // With no modules a rebuild could not resolve the links, so getting the same list back shows
    // that the second config is not consulted.
    expect(tilesFor(settings, { modules: [] })).toBe(first);
  });

  it('fails for a link that names no module', () => {
    const settings = new DashboardSettings({
      ...dashboardSettings(),
      tileLinks: [new DashboardTileLink('/missing_1_0000000000', dashboardSettings().route)],
    });
    // A string given to toThrow matches part of the message, so the error has to name the route
    // that was not found.
    expect(() => tilesFor(settings, buildAppConfig())).toThrow('/missing_1_0000000000');
  });
});
