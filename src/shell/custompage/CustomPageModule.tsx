import type { ReactNode } from 'react';
import { lazyScreen } from '#/shell/lazyScreen';
import { ScreenModule } from '#/shell/ScreenModule';
import type { CustomPageSettings } from './CustomPageSettings';

const CustomPageScreen = lazyScreen(() => import('./CustomPageScreen').then((m) => m.CustomPageScreen));

export class CustomPageModule extends ScreenModule<CustomPageSettings> {
  /** `buildCustomPageScreen`: the page for the settings the configuration holds for its route. */
  buildScreen(settings: CustomPageSettings): ReactNode {
    return <CustomPageScreen settings={settings} />;
  }
}
