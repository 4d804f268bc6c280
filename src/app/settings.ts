import { readSettings, SettingsError, settingsProblems, type Settings } from '#/app/readSettings';

export type { FirebaseOptionsSettings, HostPort, Settings } from '#/app/readSettings';

// the local profile's Vite mode
const profile = { everyEndpointSet: import.meta.env.MODE === 'local-profile' };

/** What is wrong with this build's settings; start-up shows it instead of the app. */
export const buildSettingsProblems: readonly string[] = settingsProblems(import.meta.env, profile);

/** Settings that cannot be used: reading any of them fails with the problems. */
function unusableSettings(problems: readonly string[]): Settings {
  return new Proxy({} as Settings, {
    get() {
      throw new SettingsError(problems);
    },
  });
}

/** This build's settings. */
export const settings: Settings =
  buildSettingsProblems.length === 0
    ? readSettings(import.meta.env, profile)
    : unusableSettings(buildSettingsProblems);
