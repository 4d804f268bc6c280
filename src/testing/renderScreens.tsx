import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppConfig } from '#/app/AppConfig';
import { buildAppConfig } from '#/app/generated/appConfig';
import { Navigator, NavigatorView, type PageRoute, type RouteBuilder } from '#/kit/navigator';
import { bannerManagerInstance } from '#/services/ads/BannerManager';
import { buildBannerSlot } from '#/services/ads/buildBannerSlot';
import { MaxBannerPlacement } from '#/services/ads/placements';
import { SnackBarHost } from '#/shell/common/SnackBarHost';
import { ActivePlayerRouteCubit } from '#/shell/navigation/ActivePlayerRouteCubit';
import { ActivePlayerRouteProvider } from '#/shell/navigation/ActivePlayerRouteProvider';
import { BannerSlotProvider } from '#/shell/scaffold/BannerSlotContext';
import { ShellConfigProvider } from '#/shell/ShellConfigContext';

export { TestScreenSettings, testSettings } from './testSettings';

/**
 * Renders a navigator over `routes` (plus a stand-in About page) under the app's configuration
 * and banner slot, starting at `initialRoute`, with `pushed` pushed above it.
 */
export function renderScreens(options: {
  routes: Record<string, () => ReactNode>;
  initialRoute: string;
  pushed?: readonly string[];
  config?: AppConfig;
  wrapLayer?: (route: PageRoute, content: ReactNode) => ReactNode;
  /** Wraps the whole tree, such as in a theme. */
  wrapper?: (props: { children: ReactNode }) => ReactNode;
}) {
  const config = options.config ?? buildAppConfig();
  const routes: Record<string, RouteBuilder> = { '/about': () => <p>About page</p>, ...options.routes };
  const navigator = new Navigator({ routes, initialRoute: options.initialRoute });
  // as the root does, one player-route holder for the whole run
  const playerRoute = new ActivePlayerRouteCubit();
  const view = render(
    <ShellConfigProvider value={config}>
      <ActivePlayerRouteProvider value={playerRoute}>
        <BannerSlotProvider value={buildBannerSlot}>
          <SnackBarHost>
            <NavigatorView navigator={navigator} bindBrowser={false} wrapLayer={options.wrapLayer} />
          </SnackBarHost>
        </BannerSlotProvider>
      </ActivePlayerRouteProvider>
    </ShellConfigProvider>,
    { wrapper: options.wrapper },
  );
  for (const name of options.pushed ?? []) {
    act(() => {
      void navigator.pushNamed(name);
    });
  }
  return { ...view, config, navigator, playerRoute };
}

/** The page on top, where the user acts. */
export function topPage(container: HTMLElement): HTMLElement {
  const layers = container.querySelectorAll<HTMLElement>('[data-route-layer]:not([inert])');
  const top = layers[layers.length - 1];
  if (!top) throw new Error('no page on top');
  return top;
}

/** The titles of the app's configured screens, in dashboard-tile and drawer order. */
export const configuredScreenTitles = [
  'Quote 1',
  'Quote 2',
  'Quote 3',
  'Quote 4',
  'Quote 5',
  'quote Photo',
  'Daily inspire',
  'Quote of the day',
] as const;

/** The configured app's screens, starting on the dashboard. */
export function renderApp() {
  const config = buildAppConfig();
  const routes = Object.fromEntries(config.modules.map((m) => [m.settings.route, m.screenBuilder]));
  return renderScreens({ routes, initialRoute: config.initialRoute, config });
}

/** Gives the banner manager a placement for the running test, so screens that allow a banner show one. */
export function offerBannerPlacement(): void {
  const { placements } = bannerManagerInstance();
  placements.push(new MaxBannerPlacement('banner-unit', 'sdk-key'));
  onTestFinished(() => {
    placements.length = 0;
  });
}
