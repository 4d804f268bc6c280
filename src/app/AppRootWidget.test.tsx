import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '#/app/generated/appConfig';
import { type Navigator, useNavigator } from '#/kit/navigator';
import { useActivePlayerRouteCubit } from '#/shell/navigation/ActivePlayerRouteProvider';
import { ScreenModule } from '#/shell/ScreenModule';
import { type TestScreenSettings, testSettings } from '#/testing/testSettings';
import { AppRootWidget, buildRouteMap, createAppNavigator, storefrontClientProvider } from './AppRootWidget';
import { ActivePlayerRouteCubit } from '#/shell/navigation/ActivePlayerRouteCubit';
import { ScreenRouteObserver } from '#/shell/navigation/ScreenRouteObserver';
import { PlayerRouteObserver } from '#/shell/navigation/PlayerRouteObserver';
import { CrashNavigationObserver } from '#/services/crash/crashNavigationObserver';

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
    const clash = Object.assign(Object.create(Object.getPrototypeOf(second)), second, {
      settings: first!.settings,
    });
    const routes = buildRouteMap([first!, clash]);
    expect(Object.keys(routes)).toEqual([first!.settings.route]);
    expect(routes[first!.settings.route]).toBe(clash.screenBuilder);
  });

  it('installs the observers in order: player, crash report, screen', () => {
    const navigator = createAppNavigator(config, new ActivePlayerRouteCubit());
    const observers = (navigator as unknown as { observers: unknown[] }).observers;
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
    await act(async () => {});
    const layers = container.querySelectorAll('[data-route-layer]');
    expect(layers).toHaveLength(1);
    expect(layers[0]).toHaveAttribute('data-route-name', '/dashboard_1660724868_444a5f06b7');
    expect(document.title).toBe('Tallowby');
    expect(screen.getAllByText('Dashboard').length).toBeGreaterThan(0);
    expect(storefrontClientProvider?.isBuilt).toBe(false);
  });

  it("hands every screen the player-route holder that the navigator's observer keeps in step", async () => {
    const seen: { cubit?: ActivePlayerRouteCubit; navigator?: Navigator } = {};
    function Probe() {
      seen.cubit = useActivePlayerRouteCubit();
      seen.navigator = useNavigator();
      return <p>probe</p>;
    }
    class ProbeModule extends ScreenModule<TestScreenSettings> {
      buildScreen() {
        return <Probe />;
      }
    }
    const probe = new ProbeModule(new Map(), testSettings({ route: '/probe' }));
    render(
      <AppRootWidget config={{ ...config, modules: [...config.modules, probe], initialRoute: '/probe' }} />,
    );
    await screen.findByText('probe');
    expect(seen.cubit?.state.kind).toBe('initial');
    act(() => seen.cubit?.markStopped());
    act(() => {
      void seen.navigator?.pushNamed('/about');
    });
    expect(seen.cubit?.isNone).toBe(true);
  });
});
