/*
 * Connects the About settings to their screen, whose code is loaded through a dynamic import.
 */
import type { ReactNode } from 'react';
import { lazyScreen } from '#/shell/lazyScreen';
import { ScreenModule } from '#/shell/ScreenModule';
import type { AboutSettings } from './AboutSettings';

/**
 * Created once at module level; a component created inside `buildScreen` would be a new type on
 * each render and lose its state.
 */
const AboutScreen = lazyScreen(() => import('./AboutScreen').then((m) => m.AboutScreen));

export class AboutModule extends ScreenModule<AboutSettings> {
  buildScreen(settings: AboutSettings): ReactNode {
    return <AboutScreen settings={settings} />;
  }
}
