import type { NavigatorObserver, PageRoute } from '#/kit/navigator';
import { crashClient } from './crashClient';

function breadcrumb(
  state: 'didPush' | 'didPop',
  from: PageRoute | undefined,
  to: PageRoute | undefined,
): void {
  const data: Record<string, string> = { state };
  if (from?.name !== undefined) data['from'] = from.name;
  if (to?.name !== undefined) data['to'] = to.name;
  crashClient().addBreadcrumb({ type: 'navigation', category: 'navigation', data });
}

/** Records pushes and pops as navigation breadcrumbs of the crash-report client. */
export class CrashNavigationObserver implements NavigatorObserver {
  didPush(route: PageRoute, previousRoute: PageRoute | undefined): void {
    breadcrumb('didPush', previousRoute, route);
  }

  /** After a pop the page shown is the one below. */
  didPop(route: PageRoute, previousRoute: PageRoute | undefined): void {
    breadcrumb('didPop', route, previousRoute);
  }
}
