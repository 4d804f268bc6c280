import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '#/app/generated/appConfig';
import { storefrontClientProvider } from '#/storefront/storefrontClientProvider';
import { AppRootWidget, buildRouteMap, createAppNavigator } from './AppRootWidget';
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
    expect(storefrontClientProvider.isBuilt).toBe(false);
    expect(() => storefrontClientProvider.read()).toThrow('No storefront is configured');
  });
});
