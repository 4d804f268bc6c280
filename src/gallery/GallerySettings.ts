/*
 * Holds the gallery's settings: where the pictures come from, how the grid and its tiles look, and
 * a pair of flags, on top of what ScreenSettings keeps.
 */
import { ScreenSettings, type ScreenSettingsParams } from '#/shell/ScreenSettings';
import type { ContentSource } from './data/ContentSource';

/** How a grid item looks. */
export const GridTileStyle = { imageOnly: 'imageOnly' } as const;
/**
 * Shares its name with the constant above, so one import gives both the values and their union
 * type.
 */
export type GridTileStyle = (typeof GridTileStyle)[keyof typeof GridTileStyle];
export const gridTileStyleText = (style: GridTileStyle) => `GridTileStyle.${style}`;

export type GalleryFlags = readonly [boolean, boolean];

export interface GallerySettingsParams extends ScreenSettingsParams {
  readonly contentSource: ContentSource;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly flags?: GalleryFlags;
}

export class GallerySettings extends ScreenSettings {
  /** The storage folder the screen shows. */
  readonly contentSource: ContentSource;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  /** Carried to the grid items and the viewer; nothing reads them. */
  readonly flags: GalleryFlags;

  constructor(params: GallerySettingsParams) {
    super(params);
    this.contentSource = params.contentSource;
    this.columnCount = params.columnCount;
    this.tileStyle = params.tileStyle;
    // Settings built without flags give the same props as settings built with [true, true].
    this.flags = params.flags ?? [true, true];
  }

  /**
   * The flags are spread as two booleans, so equal flags give equal entries even when the tuples
   * are different arrays.
   */
  override props(): readonly unknown[] {
    return [...this.baseProps(), this.contentSource, this.columnCount, this.tileStyle, ...this.flags];
  }
}
