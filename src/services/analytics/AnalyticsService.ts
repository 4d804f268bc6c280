import { appWide } from '#/kit/appWide';
import type { Continuation, NavigationListener } from '#/shell/navigation/NavigationListener';
import type { ScreenSettings } from '#/shell/ScreenSettings';
import { AnalyticsPreferences } from './AnalyticsPreferences';

/** The analytics client; this app carries no analytics reporting, so it records nothing. */
export class AnalyticsClient {}

/** The analytics switch in the navigation pipeline; it neither intercepts nor reports. */
export class AnalyticsService implements NavigationListener {
  readonly client = new AnalyticsClient();
  enabled = true;

  constructor() {
    // A stored value of the wrong type fails the read; the failure reaches the global capture.
    void AnalyticsPreferences.isAnalyticsEnabled().then((enabled) => {
      this.enabled = enabled;
    });
  }

  intercept(_settings: ScreenSettings, _proceed: Continuation): boolean {
    return false;
  }

  notify(_settings: ScreenSettings): void {}
}

export const analyticsServiceInstance = appWide(() => new AnalyticsService());
