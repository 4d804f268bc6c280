/*
 * Hands the app's launch to the crash-report client as the callback of its `init`. The scope is
 * set only once `init` has resolved, so a rejected `init` skips it and the rejection reaches the
 * caller of `zoneBody`.
 */
import type { AppConfig } from '#/app/AppConfig';
import { settings } from '#/app/settings';
import { crashClient } from '#/services/crash/crashClient';
import {
  configureCrashScope,
  crashReleaseText,
  tagCrashEventActivity,
} from '#/services/crash/crashReporting';
import { appRunner } from './appRunner';

/** Starts the crash-report client, which runs the app; then sets the scope without waiting. */
export async function zoneBody(config: AppConfig): Promise<void> {
  const client = crashClient();
  await client.init(
    {
      dsn: config.crashReportSettings.dsn,
      release: crashReleaseText(config),
      beforeSend: tagCrashEventActivity,
      sampleRate: settings.crashSampleRate,
    },
    () => appRunner(config),
  );
  configureCrashScope(client, config);
}
