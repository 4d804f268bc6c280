/*
 * Mounts ScreenScaffold in a small route table and checks what a user can reach: the leading
 * control, the actions and their overflow, the drawer, the background and the banner area. Most
 * tests go through renderFramed with altered settings and then query inside the top page, while
 * menu entries and the drawer are looked up on the whole screen. The last group calls the app bar
 * theme functions directly, without rendering.
 */
import AddIcon from '@mui/icons-material/Add';
import { createTheme } from '@mui/material/styles';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appTheme } from '#/testing/configuredApp';
import type { AppBarAction } from '#/shell/appbar/AppBarAction';
import { navigationPipeline } from '#/shell/navigation/NavigationPipeline';
import { appBarElevationFor, appBarTextThemeFor } from './appBarTheme';
import { ScreenScaffold } from './ScreenScaffold';
import { offerBannerPlacement, renderScreens, testSettings, topPage } from '#/testing/renderScreens';

/**
 * The label is what tells test actions apart, as they all share one icon; the default callback
 * does nothing, for tests that only look at layout.
 */
function action(label: string, onSelected: AppBarAction['onSelected'] = () => {}): AppBarAction {
  return { icon: <AddIcon />, label, onSelected };
}

/**
 * With `pushed` the stack is "/below" and then the screen, so there is a page to go back to;
 * without it the screen is the initial route and has nothing beneath it.
 */
function renderFramed(settings = testSettings(), pushed = true) {
  const routes = {
    '/below': () => <p>Below</p>,
    // The key follows the settings, so a test that changes the route, such as to "/about", still
    // mounts the scaffold at that route.
    [settings.route]: () => <ScreenScaffold settings={settings} body={<p>Body text</p>} />,
  };
  return renderScreens({
    routes,
    initialRoute: pushed ? '/below' : settings.route,
    pushed: pushed ? [settings.route] : [],
  });
}

describe('ScreenScaffold', () => {
  it('frames the body under an app bar titled after the settings', () => {
    renderFramed();
    expect(screen.getByRole('heading', { name: 'Test screen' })).toBeInTheDocument();
    expect(screen.getByText('Body text')).toBeInTheDocument();
  });

  // The drawer wins over a page below, and "none" hides the control even when back would work.
  // Modes are matched exactly: "Drawer" with a capital falls through to the back button, just as
  // "null" does.
  describe.each([
    { mode: 'drawer', withBelow: false, expected: 'Open navigation menu' },
    { mode: 'drawer', withBelow: true, expected: 'Open navigation menu' },
    { mode: 'backButton', withBelow: true, expected: 'Back' },
    { mode: 'null', withBelow: true, expected: 'Back' },
    { mode: 'Drawer', withBelow: true, expected: 'Back' },
    { mode: 'backButton', withBelow: false, expected: null },
    { mode: 'none', withBelow: true, expected: null },
  ])('navigation mode "$mode" (page below: $withBelow)', ({ mode, withBelow, expected }) => {
    it(expected ? `shows the ${expected} control` : 'shows no leading control', () => {
      const { container } = renderFramed(testSettings({ navigationMode: mode }), withBelow);
      const page = within(topPage(container));
      // Both names are checked in each case, so a wrong extra control fails too; an expected value
      // of null requires both to be absent.
      for (const name of ['Open navigation menu', 'Back'])
        if (name === expected) expect(page.getByRole('button', { name })).toBeInTheDocument();
        else expect(page.queryByRole('button', { name })).toBeNull();
    });
  });

  it('goes back to the page below with the back button', async () => {
    const { navigator, container } = renderFramed();
    await userEvent.click(within(topPage(container)).getByRole('button', { name: 'Back' }));
    expect(navigator.routeStack.map((r) => r.name)).toEqual(['/below']);
  });

  // The hex colour is compared in its computed form: 12, 34 and 56 in hex are 18, 52 and 86.
  it.each([
    { case: 'its own theme', own: '#123456', expected: 'rgb(18, 52, 86)' },
    { case: 'the app theme', own: undefined, expected: 'rgb(241, 247, 245)' },
  ])('fills its background from $case', ({ own, expected }) => {
    // The override is merged onto the app theme, so the other theme values stay available;
    // undefined makes ShellScreen fall back to the configured theme.
    const theme = own ? createTheme(appTheme(), { palette: { background: { default: own } } }) : undefined;
    const { container } = renderFramed(testSettings({ theme }));
    const frame = topPage(container).querySelector('[data-slot="screen"]');
    expect(frame).toHaveStyle({ backgroundColor: expected });
  });

  // About comes after the configured actions and counts towards the room. Two configured plus
  // About make three, which all fit; three plus About make four, so two stay as buttons and the
  // other two move to the menu.
  it.each([
    { configured: 0, buttons: ['About'], overflow: null },
    { configured: 2, buttons: ['A1', 'A2', 'About'], overflow: null },
    { configured: 3, buttons: ['A1', 'A2'], overflow: ['A3', 'About'] },
    { configured: 5, buttons: ['A1', 'A2'], overflow: ['A3', 'A4', 'A5', 'About'] },
  ])('lays out $configured configured actions plus About', async ({ configured, buttons, overflow }) => {
    const actions = Array.from({ length: configured }, (_, i) => action(`A${i + 1}`));
    const { container } = renderFramed(testSettings({ actions }));
    const page = within(topPage(container));
    // The button is awaited because the labels below are read at once, without retrying.
    if (overflow) await page.findByRole('button', { name: 'Show menu' });
    // Labels are collected in document order, so the comparison checks the order of the buttons as
    // well as their presence.
    const toolbarButtons = page
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'))
      .filter((label) => label !== 'Back');
    expect(toolbarButtons).toEqual(overflow ? [...buttons, 'Show menu'] : buttons);
    if (!overflow) return;
    await userEvent.click(page.getByRole('button', { name: 'Show menu' }));
    // Menu entries are sought on the whole screen because the MUI menu renders in a portal,
    // outside the page element.
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(overflow);
  });

  it('runs an overflow entry with the navigator and closes the menu', async () => {
    const selected = vi.fn();
    const actions = ['A1', 'A2', 'A3'].map((label) => action(label, selected));
    const { container, navigator } = renderFramed(testSettings({ actions }));
    await userEvent.click(await within(topPage(container)).findByRole('button', { name: 'Show menu' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'A3' }));
    // The three actions share one spy, so this checks the context passed on, not which entry ran.
    expect(selected).toHaveBeenCalledWith({ navigator });
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('opens About from the overflow menu directly, without the pipeline', async () => {
    // The spy has to be in place before the click; it still calls through, so it records a call
    // without changing navigation.
    const openScreen = vi.spyOn(navigationPipeline(), 'openScreen');
    const actions = ['A1', 'A2', 'A3'].map((label) => action(label));
    const { container, navigator } = renderFramed(testSettings({ actions }));
    await userEvent.click(await within(topPage(container)).findByRole('button', { name: 'Show menu' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'About' }));
    expect(navigator.currentRoute?.name).toBe('/about');
    expect(openScreen).not.toHaveBeenCalled();
  });

  it('pushes "/about" with the About button', async () => {
    const { container, navigator } = renderFramed();
    await userEvent.click(within(topPage(container)).getByRole('button', { name: 'About' }));
    expect(navigator.currentRoute?.name).toBe('/about');
  });

  // The title is "About" as well, but it has the heading role, so the button query cannot match it
  // by mistake.
  it('adds no About action on "/about"', () => {
    const { container } = renderFramed(testSettings({ route: '/about', title: 'About' }));
    expect(within(topPage(container)).queryByRole('button', { name: 'About' })).toBeNull();
  });

  it('has an empty bottom bar of zero height when the screen hides banners', () => {
    // A placement is offered here just as in the next test, with the same network, so `showBanner`
    // is the one setting that differs between them.
    offerBannerPlacement();
    const { container } = renderFramed(
      testSettings({ showBanner: false, bannerNetworks: ['applovinBanner'] }),
    );
    const bottomBar = topPage(container).querySelector<HTMLElement>('[data-slot="bottom-bar"]')!;
    expect(bottomBar).toHaveTextContent('');
    expect(bottomBar.querySelector('[aria-label="Banner"]')).toBeNull();
    // Accepts a bar without children as well as one whose children are collapsed to zero height.
    for (const child of bottomBar.children) expect(child).toHaveStyle({ height: '0px' });
  });

  it('shows the banner in the bottom bar when the screen allows one', () => {
    offerBannerPlacement();
    const { container } = renderFramed(
      testSettings({ showBanner: true, bannerNetworks: ['applovinBanner'] }),
    );
    const bottomBar = topPage(container).querySelector<HTMLElement>('[data-slot="bottom-bar"]')!;
    expect(bottomBar.querySelector('[aria-label="Banner"]')).not.toBeNull();
  });

  it('opens the app drawer from the menu button and closes it with back', async () => {
    // Starting without a page below leaves the drawer as the one thing a back step can close.
    const { container, navigator } = renderFramed(testSettings({ navigationMode: 'drawer' }), false);
    await userEvent.click(within(topPage(container)).getByRole('button', { name: 'Open navigation menu' }));
    // The drawer view is loaded on its first open, so its heading has to be awaited.
    expect(await screen.findByRole('heading', { name: 'Menu' })).toBeVisible();
    // Going back is called from outside a React event, so `act` flushes the state change it
    // causes.
    act(() => {
      navigator.maybePop();
    });
    // The open drawer is a local history entry and takes the back step, leaving the route in
    // place.
    expect(navigator.routeStack).toHaveLength(1);
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Menu' })).toBeNull());
  });
});

describe('app bar theme', () => {
  // A hex colour without an alpha part counts as alpha 1 and gives undefined, the toolkit's
  // default; alpha 0.5 gives 0.
  it.each([
    { primary: '#206150', elevation: undefined },
    { primary: 'rgba(32, 97, 80, 0.5)', elevation: 0 },
  ])('elevation for primary $primary is $elevation', ({ primary, elevation }) => {
    expect(appBarElevationFor(createTheme(appTheme(), { palette: { primary: { main: primary } } }))).toBe(
      elevation,
    );
  });

  it('has no own text theme under the app theme, and merges one when the theme sets it', () => {
    expect(appBarTextThemeFor(appTheme())).toBeUndefined();
    // Overriding h6 alone shows both halves of the merge: its size becomes 30, while body1 keeps
    // the main theme's style.
    const themed = createTheme(appTheme(), {
      appBarTextTheme: { h6: { ...appTheme().textThemes.main.h6, fontSize: 30 } },
    });
    const merged = appBarTextThemeFor(themed)!;
    expect(merged.h6.fontSize).toBe(30);
    expect(merged.body1).toEqual(appTheme().textThemes.main.body1);
  });
});
