/*
 * Supplies the frozen telemetry and crash-report settings. Endpoints, the app UUID and the signing
 * key come from the app settings, while the enabled flag and the builder app id are fixed here.
 */
import type { CrashReportSettings } from '#/services/crash/CrashReportSettings';
import type { TelemetrySettings } from '#/services/telemetry/TelemetrySettings';
import { settings } from '#/app/settings';
import { appWide } from '#/kit/appWide';

export const telemetrySettings = appWide((): TelemetrySettings =>
  Object.freeze({
    baseUrl: settings.telemetryBaseUrl,
    appUuid: settings.telemetryAppUuid,
    eventSigningKey: settings.telemetrySigningKey,
    enabled: true,
  }),
);

export const crashReportSettings = appWide((): CrashReportSettings =>
  Object.freeze({ builderAppId: '1748306', dsn: settings.crashDsn }),
);
