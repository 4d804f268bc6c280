import type { ReactNode } from 'react';
import { retryingLazy } from '#/kit/lazyComponent';
import { ScreenModule } from '#/shell/ScreenModule';
import type { DashboardSettings } from './DashboardSettings';

/**
 * Its own chunk: start-up builds the module before anything is drawn, and the root fetches the
 * screen's code before it first draws (`preloadScreen`). No loading view of its own, so the first
 * screen, drawn by the build into the page, is taken over in one pass.
 */
const DashboardScaffold = retryingLazy(() => import('./DashboardScaffold').then((m) => m.DashboardScaffold));

export class DashboardModule extends ScreenModule<DashboardSettings> {
  buildScreen(settings: DashboardSettings): ReactNode {
    return <DashboardScaffold settings={settings} />;
  }

  override preloadScreen(): Promise<void> {
    return DashboardScaffold.preload();
  }
}
