/*
 * Checks the app's root from its route table up to its last-resort error screen. The first tests
 * use the generated configuration, directly and through `AppRootWidget`. The failing-page tests
 * put a breakable screen on top of a plain page, inside the same `routeLayer` wrapper the app
 * uses, and follow it through loading, failure, retry and back. Crash reports go to a fake client
 * held in module-wide state, so it is set before a failure is provoked and cleared afterwards.
 */
import { act, render, screen, within } from '@testing-library/react';
import { type ComponentType, type ReactNode, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashErrorBoundary } from '#/services/crash/CrashErrorBoundary';
import { FakeCrashClient, setCrashClient } from '#/services/crash/crashClient';
import { AppFailureView } from '#/shell/common/AppFailureView';
import { lazyScreen } from '#/shell/lazyScreen';
import { ScreenModule } from '#/shell/ScreenModule';
import { ScreenScaffold } from '#/shell/scaffold/ScreenScaffold';
import { renderScreens, topPage } from '#/testing/renderScreens';
import { type TestScreenSettings, testSettings } from '#/testing/testSettings';
import { buildAppConfig } from '#/app/generated/appConfig';
import { type Navigator, useNavigator } from '#/kit/navigator';
import { ActivePlayerRouteCubit, useActivePlayerRouteCubit } from '#/shell/navigation/ActivePlayerRouteCubit';
import { storefrontClientProvider } from '#/storefront/storefrontClientProvider';
import { AppRootWidget, buildRouteMap, createAppNavigator, routeLayer } from './AppRootWidget';
import { ScreenRouteObserver } from '#/shell/navigation/ScreenRouteObserver';
import { PlayerRouteObserver } from '#/shell/navigation/PlayerRouteObserver';
import { CrashNavigationObserver } from '#/services/crash/crashNavigationObserver';

/**
 * Shared by the tests in this file, so those that need another module or start route spread it
 * into a new object and leave this one unchanged.
 */
const config = buildAppConfig();

describe('route map', () => {
  it('has one entry per configured screen and no product route', () => {
    const routes = buildRouteMap(config.modules);
    expect(Object.keys(routes)).toHaveLength(10);
    expect(routes['/about']).toBeDefined();
    expect(routes['/shopifyproduct']).toBeUndefined();
    expect(routes[config.initialRoute]).toBeDefined();
  });

  it('lets a later module with the same route replace the earlier one', () => {
    const [first, second] = config.modules;
    // Copies the second module's own fields onto an object with the same prototype, then swaps in
    // the first one's settings. A plain spread would drop whatever the class defines on its
    // prototype.
    const clash = Object.assign(Object.create(Object.getPrototypeOf(second)), second, {
      settings: first!.settings,
    });
    const routes = buildRouteMap([first!, clash]);
    // Two modules went in under one route, so a single key remains; the next check shows by
    // identity that the later builder won.
    expect(Object.keys(routes)).toEqual([first!.settings.route]);
    expect(routes[first!.settings.route]).toBe(clash.screenBuilder);
  });

  it('installs the observers in order: player, crash report, screen', () => {
    const navigator = createAppNavigator(config, new ActivePlayerRouteCubit());
    const observers = (navigator as unknown as { observers: unknown[] }).observers;
    // Comparing constructors checks kind and order together without access to the instances.
    expect(observers.map((o) => o?.constructor)).toEqual([
      PlayerRouteObserver,
      CrashNavigationObserver,
      ScreenRouteObserver,
    ]);
  });
});

describe('AppRootWidget', () => {
  it('opens on the dashboard without building the storefront client', async () => {
    const { container } = render(<AppRootWidget config={config} />);
    // An empty async act lets pending promises and state updates settle before the page is
    // inspected.
    await act(async () => {});
    const layers = container.querySelectorAll('[data-route-layer]');
    expect(layers).toHaveLength(1);
    expect(layers[0]).toHaveAttribute('data-route-name', '/dashboard_1660724868_444a5f06b7');
    expect(document.title).toBe('Tallowby');
    expect(screen.getAllByText('Dashboard').length).toBeGreaterThan(0);
    // Has to come before the `read()` below, so that it reflects what start-up did and not what
    // the test itself asked for.
    expect(storefrontClientProvider.isBuilt).toBe(false);
    expect(() => storefrontClientProvider.read()).toThrow('No storefront is configured');
  });

  it("hands every screen the player-route holder that the navigator's observer keeps in step", async () => {
    // Carries the values the probe gets from its hooks out of the render, so the test can act on
    // them.
    const seen: { cubit?: ActivePlayerRouteCubit; navigator?: Navigator } = {};
    function Probe() {
      const cubit = useActivePlayerRouteCubit();
      const navigator = useNavigator();
      // With no dependency list the effect runs after every commit of the probe, so `seen` follows
      // the latest values.
      useEffect(() => {
        seen.cubit = cubit;
        seen.navigator = navigator;
      });
      return <p>probe</p>;
    }
    class ProbeModule extends ScreenModule<TestScreenSettings> {
      buildScreen() {
        return <Probe />;
      }
    }
    const probe = new ProbeModule(new Map(), testSettings({ route: '/probe' }));
    // The probe is added to the modules as well as named as the initial route, since the route map
    // is built from the modules.
    render(
      <AppRootWidget config={{ ...config, modules: [...config.modules, probe], initialRoute: '/probe' }} />,
    );
    await screen.findByText('probe');
    expect(seen.cubit?.state.kind).toBe('initial');
    act(() => seen.cubit?.markStopped());
    // The push runs inside act, so its updates are flushed before the holder is read again.
    act(() => {
      void seen.navigator?.pushNamed('/about');
    });
    expect(seen.cubit?.isNone).toBe(true);
  });
});

/**
 * Wraps whichever component a test supplies in a module with a fixed route and title, so failures
 * can be staged behind the normal module interface.
 */
class FlakyModule extends ScreenModule<TestScreenSettings> {
  constructor(readonly screen: ComponentType<{ settings: TestScreenSettings }>) {
    super(new Map(), testSettings({ route: '/flaky_1_0000000000', title: 'Flaky screen' }));
  }
  buildScreen(settings: TestScreenSettings): ReactNode {
    // The capital letter makes JSX treat the value as a component and not as an HTML tag.
    const Screen = this.screen;
    return <Screen settings={settings} />;
  }
}

/**
 * The healthy outcome: seeing "Flaky body" proves that the real screen was drawn and not its
 * loading or error frame.
 */
function FramedScreen(props: { settings: TestScreenSettings }) {
  return <ScreenScaffold settings={props.settings} body={<p>Flaky body</p>} />;
}

describe('a page that fails', () => {
  let crash: FakeCrashClient;
  // A fresh fake for each test keeps `captured` free of errors from earlier ones. The console is
  // silenced because React also logs errors that a boundary catches.
  beforeEach(() => {
    crash = new FakeCrashClient();
    setCrashClient(crash);
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => setCrashClient(undefined));

  // Starts with the flaky page already pushed above "Below", so back has somewhere to go. `top` is
  // a function because the topmost page changes as the test navigates.
  async function openFlaky(screenComponent: ComponentType<{ settings: TestScreenSettings }>) {
    const flaky = new FlakyModule(screenComponent);
    const flakyConfig = { ...config, modules: [...config.modules, flaky] };
    const { container, navigator } = renderScreens({
      routes: { '/': () => <p>Below</p>, [flaky.settings.route]: flaky.screenBuilder },
      initialRoute: '/',
      pushed: [flaky.settings.route],
      config: flakyConfig,
      wrapLayer: routeLayer(flakyConfig),
    });
    await act(async () => {});
    return { navigator, top: () => topPage(container) };
  }

  // Both kinds of failure use this one object, and `toContain` compares by identity, so the report
  // must carry the original error and not a wrapped copy.
  const missingChunk = new TypeError('Failed to fetch dynamically imported module');

  /** A screen that fails while `broken` says so: its code fails to load, or it throws as it draws. */
  const flakyScreens: [string, (broken: () => boolean) => ComponentType<{ settings: TestScreenSettings }>][] =
    [
      [
        'whose code fails to load',
        (broken) =>
          lazyScreen(() => (broken() ? Promise.reject(missingChunk) : Promise.resolve(FramedScreen))),
      ],
      [
        'whose screen throws while it draws',
        (broken) =>
          function Throwing(props: { settings: TestScreenSettings }) {
            // Read on each draw, so the same component recovers once the flag changes.
            if (broken()) throw missingChunk;
            return <FramedScreen settings={props.settings} />;
          },
      ],
    ];

  it.each(flakyScreens)(
    'a page %s shows its frame with "Try again", reports it, and draws again on retry',
    async (_name, make) => {
      // The factory receives a function that reads this variable, not its current value, so
      // changing it later affects a screen that is already mounted.
      let broken = true;
      const { top } = await openFlaky(make(() => broken));
      const page = within(top());
      await page.findByText('This screen could not be opened.');
      expect(page.getByRole('heading', { name: 'Flaky screen' })).toBeInTheDocument();
      expect(page.getByText('Error')).toBeInTheDocument();
      expect(page.getByRole('button', { name: 'Back' })).toBeInTheDocument();
      expect(crash.captured.map((capture) => capture.error)).toContain(missingChunk);

      // Must change before the click, because the retry loads or draws the screen again straight
      // away.
      broken = false;
      await act(async () => page.getByRole('button', { name: 'Try again' }).click());
      expect(await within(top()).findByText('Flaky body')).toBeInTheDocument();
    },
  );

  it('shows the frame with back and a spinner while the code of a page loads, then the screen', async () => {
    // Does nothing until the loader runs and stores its promise's resolver here; the test then
    // decides when the code "arrives".
    let arrive: (screen: ComponentType<{ settings: TestScreenSettings }>) => void = () => {};
    const slow = lazyScreen(
      () => new Promise<ComponentType<{ settings: TestScreenSettings }>>((resolve) => (arrive = resolve)),
    );
    const { navigator, top } = await openFlaky(slow);
    const page = within(top());
    expect(page.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(page.getByRole('heading', { name: 'Flaky screen' })).toBeInTheDocument();
    // Leaves while the load is still pending, which shows that the loading frame's back button
    // works without the screen's code.
    await act(async () => page.getByRole('button', { name: 'Back' }).click());
    expect(navigator.currentRoute?.name).toBe('/');

    await act(async () => void navigator.pushNamed('/flaky_1_0000000000'));
    // Resolves the load only after the page has been opened a second time, so the screen must
    // appear on the new page.
    await act(async () => arrive(FramedScreen));
    expect(await within(top()).findByText('Flaky body')).toBeInTheDocument();
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
    expect(within(top()).queryByRole('progressbar')).toBeNull();
  });

  it('keeps back working on the failed page, and the page below as it was', async () => {
    // Takes the screen whose code fails to load and keeps it broken for the whole test, so back is
    // tried on a page that cannot recover.
    const { navigator, top } = await openFlaky(flakyScreens[0]![1](() => true));
    await within(top()).findByText('This screen could not be opened.');
    await act(async () => within(top()).getByRole('button', { name: 'Back' }).click());
    expect(navigator.currentRoute?.name).toBe('/');
    expect(within(top()).getByText('Below')).toBeInTheDocument();
  });
});

describe('the root boundary', () => {
  it('draws a full-screen "Something went wrong" with "Reload" in place of a failed app', async () => {
    setCrashClient(new FakeCrashClient());
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Passed in as the reload action, so the click can be counted without reloading the test's
    // document.
    const reload = vi.fn();
    function Broken(): ReactNode {
      throw new Error('root failed');
    }
    // The boundary is mounted without the app around it, so the fallback has to draw with no
    // configuration or navigator above it.
    render(
      <CrashErrorBoundary fallback={() => <AppFailureView onReload={reload} />}>
        <Broken />
      </CrashErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    await act(async () => screen.getByRole('button', { name: 'Reload' }).click());
    expect(reload).toHaveBeenCalledTimes(1);
    setCrashClient(undefined);
  });
});
