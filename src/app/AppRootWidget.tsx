import { CssBaseline } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { Navigator, NavigatorView, type PageRoute, type RouteBuilder } from '#/kit/navigator';
import { systemBackBinding } from '#/platform/phoneBackButton';
import { buildBannerSlot } from '#/services/ads/buildBannerSlot';
import { CrashErrorBoundary } from '#/services/crash/CrashErrorBoundary';
import { CrashNavigationObserver } from '#/services/crash/crashNavigationObserver';
import { ActivePlayerRouteCubit } from '#/shell/navigation/ActivePlayerRouteCubit';
import { ActivePlayerRouteProvider } from '#/shell/navigation/ActivePlayerRouteProvider';
import { navigationPipeline } from '#/shell/navigation/NavigationPipeline';
import { PlayerRouteObserver } from '#/shell/navigation/PlayerRouteObserver';
import { reloadReopening, reopenSavedRoute } from '#/shell/navigation/reopenAfterReload';
import { ScreenRouteObserver } from '#/shell/navigation/ScreenRouteObserver';
import { SnackBarHost } from '#/shell/common/SnackBarHost';
import { BannerSlotProvider } from '#/shell/scaffold/BannerSlotContext';
import { ScreenErrorView } from '#/shell/scaffold/ScreenErrorView';
import { ScreenTitleProvider } from '#/shell/scaffold/ScreenTitleSlot';
import type { ScreenModule } from '#/shell/ScreenModule';
import { setProductPageOpener } from '#/shell/search/productPageOpener';
import { ShellConfigProvider } from '#/shell/ShellConfigContext';
import { ThemeProvider } from '#/shell/theme/ThemeProvider';
import { registerStorefrontProviders } from '#/storefront/storefrontClientProvider';
import { storefrontProductPageOpener } from '#/storefront/storefrontProductPageOpener';
import type { AppConfig } from './AppConfig';
import { settings } from './settings';

export interface AppRootState {
  readonly navigatorKey: { current: Navigator | null };
}

export function initAppRoot(config: AppConfig): AppRootState {
  // registered before any screen; the client is built on first read
  registerStorefrontProviders(config, settings.storefrontScheme);
  setProductPageOpener(storefrontProductPageOpener);
  return { navigatorKey: { current: null } };
}

/** One named route per module; a later module with the same route replaces the earlier. */
export function buildRouteMap(modules: readonly ScreenModule[]): Record<string, RouteBuilder> {
  const routes: Record<string, RouteBuilder> = {};
  for (const module of modules) routes[module.settings.route] = module.screenBuilder;
  return routes;
}

export function createAppNavigator(config: AppConfig, routeCubit: ActivePlayerRouteCubit): Navigator {
  return new Navigator({
    routes: buildRouteMap(config.modules),
    initialRoute: config.initialRoute,
    observers: [
      new PlayerRouteObserver(routeCubit),
      new CrashNavigationObserver(),
      new ScreenRouteObserver(config.modules, navigationPipeline()),
    ],
  });
}

/** The title a page's error view shows before its screen has drawn: its module's, by route. */
function moduleTitle(config: AppConfig, route: PageRoute): string {
  return config.modules.find((module) => module.settings.route === route.name)?.settings.title ?? '';
}

/**
 * Each page fails on its own: its error is reported and it shows its frame with "Try again". Where
 * the browser will not load the page's code again, the retry reloads the app on that page.
 */
export function routeLayer(config: AppConfig): (route: PageRoute, content: ReactNode) => ReactNode {
  return (route, content) => (
    <ScreenTitleProvider fallbackTitle={moduleTitle(config, route)}>
      <CrashErrorBoundary
        fallback={(retry) => <ScreenErrorView onRetry={retry} />}
        onRefusedCode={() => reloadReopening(route)}
      >
        {content}
      </CrashErrorBoundary>
    </ScreenTitleProvider>
  );
}

function MaterialApp(props: { config: AppConfig; navigator: Navigator }) {
  const { config, navigator } = props;
  useEffect(() => {
    document.title = config.appName;
    document.documentElement.lang = 'en-US';
  }, [config.appName]);
  // runs after the navigator view has started the navigator
  useEffect(() => reopenSavedRoute(navigator), [navigator]);
  return (
    <ThemeProvider theme={config.theme}>
      <CssBaseline />
      <SnackBarHost>
        <NavigatorView navigator={navigator} wrapLayer={routeLayer(config)} bindBack={systemBackBinding()} />
      </SnackBarHost>
    </ThemeProvider>
  );
}

/** The root: provides the configuration, the player-route holder and the banner slot, and runs the navigator. */
export function AppRootWidget(props: { config: AppConfig }) {
  const [root] = useState(() => {
    const state = initAppRoot(props.config);
    // the holder lives as long as the root, which is the whole run
    const routeCubit = new ActivePlayerRouteCubit();
    const navigator = createAppNavigator(props.config, routeCubit);
    state.navigatorKey.current = navigator;
    return { state, routeCubit, navigator };
  });
  return (
    <ShellConfigProvider value={props.config}>
      <ActivePlayerRouteProvider value={root.routeCubit}>
        <BannerSlotProvider value={buildBannerSlot}>
          <MaterialApp config={props.config} navigator={root.navigator} />
        </BannerSlotProvider>
      </ActivePlayerRouteProvider>
    </ShellConfigProvider>
  );
}
