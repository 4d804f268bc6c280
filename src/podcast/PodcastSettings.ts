/*
 * Holds a podcast screen's settings and lists the values that identify them.
 */
import { ScreenSettings, type ScreenSettingsParams } from '#/shell/ScreenSettings';

export type PodcastFlags = readonly [boolean, boolean, boolean];

export interface PodcastSettingsParams extends ScreenSettingsParams {
  readonly feedUrl: string;
  readonly flags?: PodcastFlags;
}

export class PodcastSettings extends ScreenSettings {
  /** The podcast's RSS feed. */
  readonly feedUrl: string;
  /** Generated flags that only take part in equality. */
  readonly flags: PodcastFlags;

  constructor(params: PodcastSettingsParams) {
    super(params);
    this.feedUrl = params.feedUrl;
    // Missing flags become a fixed triple, so leaving them out equals passing `[true, true,
    // false]`.
    this.flags = params.flags ?? [true, true, false];
  }

  /**
   * Spreads the flags, so equal flags in separate arrays list the same values.
   */
  override props(): readonly unknown[] {
    return [...this.baseProps(), this.feedUrl, ...this.flags];
  }
}
