import type { ReactNode } from 'react';
import { ScreenModule } from '#/shell/ScreenModule';
import { DashboardScaffold } from './DashboardScaffold';
import type { DashboardSettings } from './DashboardSettings';

export class DashboardModule extends ScreenModule<DashboardSettings> {
  buildScreen(settings: DashboardSettings): ReactNode {
    return <DashboardScaffold settings={settings} />;
  }
}
