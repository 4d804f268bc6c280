/** How the app reaches the builder's telemetry server. */
export interface TelemetrySettings {
  /** Only its host is used. */
  readonly baseUrl: string;
  readonly appUuid: string;
  readonly eventSigningKey: string;
  readonly enabled: boolean;
}
