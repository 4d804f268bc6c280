import type { Navigator } from '#/kit/navigator';
import { openAboutPage } from '#/shell/scaffold/openAboutPage';

/** Closes the drawer (its back step), then pushes the About page directly. */
export function openAboutFromDrawer(navigator: Navigator): void {
  navigator.pop();
  openAboutPage(navigator);
}
