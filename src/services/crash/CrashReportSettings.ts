export interface CrashReportSettings {
  /** The app's numeric id in the builder; the crash-report user id. */
  readonly builderAppId: string;
  readonly dsn: string;
}

/** The app values the crash-report set-up reads: the release, the scope's tags and the ingest. */
export interface CrashReportingConfig {
  readonly packageId: string;
  readonly version: string;
  readonly versionCode: number;
  readonly builderVersion: string;
  readonly crashReportSettings: CrashReportSettings;
}
