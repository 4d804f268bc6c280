import type { CrashReportSettings, TelemetrySettings } from '#/app/AppConfig';
import { settings } from '#/app/settings';
import { lazy } from '#/kit/lazy';

export const telemetrySettings = lazy((): TelemetrySettings =>
  Object.freeze({
    baseUrl: settings.telemetryBaseUrl,
    appUuid: settings.telemetryAppUuid,
    eventSigningKey: settings.telemetrySigningKey,
    enabled: true,
  }),
);

export const crashReportSettings = lazy((): CrashReportSettings =>
  Object.freeze({ builderAppId: '1748306', dsn: settings.crashDsn }),
);
