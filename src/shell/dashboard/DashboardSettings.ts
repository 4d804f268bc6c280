/*
 * Holds the dashboard's configuration as a value: the links to its tiles, the column count and
 * some generated fields. Each link pairs two routes, which `tilesFor` resolves into tiles in link
 * order and stores back on the settings object.
 */
import { ValueObject } from '#/kit/equality';
import { ScreenSettings, type ScreenSettingsParams } from '#/shell/ScreenSettings';
import type { ModuleTile } from './ModuleTile';

/** One tile of a dashboard: the screen it opens and the dashboard it sits on. */
export class DashboardTileLink extends ValueObject {
  constructor(
    readonly targetRoute: string,
    readonly dashboardRoute: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.targetRoute, this.dashboardRoute];
  }
}

export type DashboardFlags = readonly [boolean, boolean, boolean, boolean, boolean];

export interface DashboardSettingsParams extends ScreenSettingsParams {
  readonly flags?: DashboardFlags;
  readonly optionalValue?: unknown;
  readonly headerHeight: number;
  readonly tileLinks: readonly DashboardTileLink[];
  readonly columnCount: number;
}

export class DashboardSettings extends ScreenSettings {
  /** Generated flags the dashboard does not read. */
  readonly flags: DashboardFlags;
  readonly optionalValue: unknown;
  readonly headerHeight: number;
  readonly tileLinks: readonly DashboardTileLink[];
  readonly columnCount: number;
  /** The built tiles, kept for the whole run once built; not part of equality. */
  cachedTiles: readonly ModuleTile[] | undefined;

  /**
   * `tileLinks` is copied and frozen, so a caller that later changes its own array can't alter the
   * tiles or the result of a comparison.
   */
  constructor(params: DashboardSettingsParams) {
    super(params);
    this.flags = params.flags ?? [true, false, false, false, false];
    this.optionalValue = params.optionalValue;
    this.headerHeight = params.headerHeight;
    this.tileLinks = Object.freeze([...params.tileLinks]);
    this.columnCount = params.columnCount;
  }

  /**
   * A new field that should tell two settings apart has to be listed here as well; `cachedTiles`
   * stays out, so building the tiles doesn't make a settings object unequal to its twin.
   */
  override props(): readonly unknown[] {
    const [flag1, flag2, flag3, flag4, flag5] = this.flags;
    return [
      this.thirdFlag,
      this.lastText,
      flag1,
      flag2,
      this.optionalValue,
      this.headerHeight,
      flag3,
      flag4,
      flag5,
      this.reserved21,
      this.tileLinks,
      this.columnCount,
      ...this.baseProps(),
    ];
  }
}
