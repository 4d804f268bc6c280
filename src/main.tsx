import '@fontsource/roboto/300.css';
import '@fontsource/lato/700.css';
import { buildAppConfig } from './app/generated/appConfig';
import { buildSettingsProblems } from './app/settings';
import { registerServiceWorker } from './app/startup/registerServiceWorker';
import { runAppGuarded } from './app/startup/runAppGuarded';
import { bindRootElement } from './app/startup/widgetBinding';

/** Binding, then the generated values (built in their fixed order), then the guarded run. */
export function main(): void {
  bindRootElement();
  // a build whose settings are not usable says so rather than keeping the launch screen up
  if (buildSettingsProblems.length > 0) {
    void import('./app/startup/SettingsProblemsView').then((view) =>
      view.showSettingsProblems(buildSettingsProblems),
    );
    return;
  }
  runAppGuarded(buildAppConfig());
  // the built app works offline; the dev server serves no service worker
  if (import.meta.env.PROD) registerServiceWorker();
}

main();
