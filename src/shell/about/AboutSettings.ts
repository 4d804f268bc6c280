/*
 * Carries the settings of the about screen, copied from a params object with defaults for what is
 * left out. `props()` lists this class's own values first and then those of `baseProps()`.
 */
import { ScreenSettings, type ScreenSettingsParams } from '#/shell/ScreenSettings';

export type AboutOptionalValues = readonly [unknown, unknown, unknown, unknown, unknown];

export interface AboutSettingsParams extends ScreenSettingsParams {
  readonly developerName: string;
  readonly hubPageUrl: string;
  readonly extraList?: readonly unknown[];
  readonly optionalValues?: AboutOptionalValues;
}

export class AboutSettings extends ScreenSettings {
  readonly developerName: string;
  /** The developer's page on the builder's hub; not part of equality. */
  readonly hubPageUrl: string;
  /** A generated list nothing reads. */
  readonly extraList: readonly unknown[];
  readonly optionalValues: AboutOptionalValues;

  constructor(params: AboutSettingsParams) {
    super(params);
    this.developerName = params.developerName;
    this.hubPageUrl = params.hubPageUrl;
    // Copied before freezing, so the caller's array is neither frozen nor able to change this
    // object later; a missing list becomes an empty one.
    this.extraList = Object.freeze([...(params.extraList ?? [])]);
    this.optionalValues = params.optionalValues ?? [undefined, undefined, undefined, undefined, undefined];
  }

  override props(): readonly unknown[] {
    // The first optional value goes before `extraList` and the other four after it, so the tuple's
    // order matters.
    const [first, second, third, fourth, fifth] = this.optionalValues;
    return [
      this.reserved21,
      this.thirdFlag,
      this.lastText,
      this.developerName,
      first,
      this.extraList,
      second,
      third,
      fourth,
      fifth,
      ...this.baseProps(),
    ];
  }
}
