import type { Navigator } from '#/kit/navigator';

export const ABOUT_ROUTE = '/about';

/** Pushes the About page directly: no navigation pipeline, so no interstitial and no listener. */
export function openAboutPage(navigator: Navigator): void {
  void navigator.pushNamed(ABOUT_ROUTE);
}
