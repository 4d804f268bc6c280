import type { ScreenSettings } from '#/shell/ScreenSettings';

export type Continuation = () => void;

/** A member of the navigation pipeline's registry. */
export interface NavigationListener {
  /** The navigation to `settings`' screen goes ahead now. */
  notify(settings: ScreenSettings): void;
  /** True: the listener takes the navigation over and will run `proceed` itself. */
  intercept(settings: ScreenSettings, proceed: Continuation): boolean;
}
