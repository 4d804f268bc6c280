import type { CrashReportingConfig } from './CrashReportSettings';

/** The app values the crash-report set-up reads, for tests. */
export const crashTestConfig: CrashReportingConfig = {
  packageId: 'com.marrowfen.pennaroo',
  version: '1.0.0',
  versionCode: 1002,
  builderVersion: '2.38.1',
  crashReportSettings: { builderAppId: '1748306', dsn: 'http://key@127.0.0.1:8787/4821067' },
};
