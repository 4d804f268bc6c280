import type { CrashReportingConfig } from './CrashReportSettings';
import type { CrashClient, CrashEvent } from './crashClient';

/** Package id + "+" + version + "+" + version code + "@" + builder version. */
export function crashReleaseText(config: CrashReportingConfig): string {
  return `${config.packageId}+${config.version}+${config.versionCode}@${config.builderVersion}`;
}

/** Before-send hook: a text hint becomes the tag "activity"; the event is always sent on. */
export function tagCrashEventActivity<E extends CrashEvent>(event: E, hint: unknown): E {
  if (typeof hint === 'string') event.tags = { ...event.tags, activity: hint };
  return event;
}

/** The scope's user (the builder app id) and the four app tags, in this order. */
export function configureCrashScope(client: CrashClient, config: CrashReportingConfig): void {
  client.setUser(config.crashReportSettings.builderAppId);
  client.setTag('builderVersion', config.builderVersion);
  client.setTag('appId', config.packageId);
  client.setTag('appVersion', config.version);
  client.setTag('versionCode', String(config.versionCode));
}
