/*
 * Runs the drawer inside the whole rendered app and checks its entries, icons, navigation order,
 * slide and dividers. Each test renders the app, opens the drawer through the real menu button and
 * then inspects either the drawer's DOM or the navigator's route stack. Tests that watch
 * navigation add a listener to the shared pipeline, which is removed when the test ends.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { dashboardRoute } from '#/testing/configuredApp';
import type { NavigationListener } from '#/shell/navigation/NavigationListener';
import { navigationPipeline } from '#/shell/navigation/NavigationPipeline';
import { configuredScreenTitles, renderApp, topPage } from '#/testing/renderScreens';

/** Adds `listener` to the pipeline for the running test only. */
function listenToPipeline(listener: NavigationListener): void {
  // The pipeline outlives a single test, so a listener left behind would also hear the navigation
  // of later ones. The clean-up splices this very array, so it must be the one the pipeline itself
  // reads.
  const { listeners } = navigationPipeline();
  navigationPipeline().addListener(listener);
  onTestFinished(() => {
    listeners.splice(listeners.indexOf(listener), 1);
  });
}

async function openDrawer(container: HTMLElement) {
  await userEvent.click(within(topPage(container)).getByRole('button', { name: 'Open navigation menu' }));
  // The heading is awaited because the drawer opens just after its view has mounted. From there
  // `closest` climbs to the sliding paper, which holds the entries and carries the transition
  // style.
  const heading = await screen.findByRole('heading', { name: 'Menu' });
  return heading.closest<HTMLElement>('.MuiDrawer-paper')!;
}

describe('DrawerMenu', () => {
  it('lists the configured entries in order, with About at the foot', async () => {
    const { container } = renderApp();
    const drawer = within(await openDrawer(container));
    // the icon glyphs are hidden from the entries' names
    expect(
      drawer.getAllByRole('button').map((entry) => entry.textContent?.replace(/[\uE000-\uF8FF]/g, '')),
    ).toEqual(['Dashboard', ...configuredScreenTitles, 'About']);
    // One rule comes from the configured entries, the other is the fixed one above About.
    expect(drawer.getAllByRole('separator')).toHaveLength(2);
  });

  it.each([
    ['Quote 1', 'f1c9', '400'],
    ['quote Photo', 'f302', '900'],
    ['Daily inspire', 'f3c9', '900'],
  ])(
    'draws the icon of %s from the Font Awesome 5 font (%s, weight %s)',
    async (title, codePoint, weight) => {
      // The hex string serves twice: as the attribute's text and, parsed, as the drawn character,
      // so `f1c9` becomes code point 61897. Weight tells the regular face (400) from the solid one
      // (900) within the same family.
      const { container } = renderApp();
      const entry = within(await openDrawer(container)).getByRole('button', { name: title });
      const glyph = entry.querySelector('[data-code-point]');
      expect(glyph).toHaveAttribute('data-code-point', codePoint);
      expect(glyph).toHaveTextContent(String.fromCodePoint(parseInt(codePoint, 16)));
      expect(glyph).toHaveStyle({ fontFamily: '"Font Awesome 5 Free"', fontWeight: weight });
    },
  );

  it('closes the drawer first, then opens the entry through the pipeline', async () => {
    const { container, navigator, config } = renderApp();
    const quote2 = config.modules[1]!.settings;
    const seen: string[] = [];
    // The listener reads the drawer's back step at the moment it is notified. A count of 0 proves
    // the drawer had already closed; opening the screen first would record something else.
    // Returning false from `intercept` lets the navigation go on.
    const listener: NavigationListener = {
      notify: (settings) =>
        seen.push(`notify ${settings.title} (drawer entries ${navigator.currentRoute?.localHistory.length})`),
      intercept: () => false,
    };
    listenToPipeline(listener);
    await userEvent.click(within(await openDrawer(container)).getByRole('button', { name: 'Quote 2' }));
    await waitFor(() => expect(navigator.currentRoute?.name).toBe(quote2.route));
    expect(seen).toEqual(['notify Quote 2 (drawer entries 0)']);
    expect(navigator.routeStack).toHaveLength(2);
  });

  it('opens About from the drawer directly, without asking any listener', async () => {
    const { container, navigator } = renderApp();
    const intercept = vi.fn(() => false);
    listenToPipeline({ notify: vi.fn(), intercept });
    await userEvent.click(within(await openDrawer(container)).getByRole('button', { name: 'About' }));
    expect(navigator.routeStack.map((r) => r.name)).toEqual([dashboardRoute, '/about']);
    // An empty local history on the dashboard route shows that the pop took the drawer's back step
    // and not the route itself, which is still first in the stack.
    expect(navigator.routeStack[0]!.localHistory).toHaveLength(0);
    expect(intercept).not.toHaveBeenCalled();
  });

  it('slides in on its first open, as on every later one', async () => {
    const { container } = renderApp();
    const paper = await openDrawer(container);
    // Guards the view's `mounted` state: a Drawer that is already open on its first render appears
    // in place without a transition.
    expect(paper.style.transition).toContain('transform');
  });

  it('closes on a tap outside and takes its back step with it', async () => {
    const { container, navigator } = renderApp();
    await openDrawer(container);
    // The open drawer counts as a back step on the current route, so `canPop` is true here and
    // false again once the drawer has closed.
    expect(navigator.canPop()).toBe(true);
    await userEvent.click(container.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Menu' })).toBeNull());
    expect(navigator.canPop()).toBe(false);
  });

  it('draws its dividers in the on-background colour at 24 %', async () => {
    const { container } = renderApp();
    const drawer = await openDrawer(container);
    // The first separator belongs to the entry list; the one at the foot sets its own colour.
    const [entryDivider] = within(drawer).getAllByRole('separator');
    expect(entryDivider).toHaveStyle({ borderColor: 'rgba(0, 0, 0, 0.24)' });
  });
});
