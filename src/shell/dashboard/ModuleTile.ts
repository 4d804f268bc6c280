/*
 * Describes what a module puts on a dashboard, as plain data without any drawing code. The
 * constructor stores the parameter object's values as they are, so nested styles and insets stay
 * shared with the caller.
 */
import type { IconThemeData, TextStyle } from '#/shell/theme/themeTypes';
import type { ScreenSettings } from '#/shell/ScreenSettings';

/**
 * Distances in CSS pixels; the card applies a tile's `padding` as the margin around itself, not as
 * space within it.
 */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** A rounded rectangle with a solid border. */
export interface RoundedRectangleShape {
  readonly borderWidth: number;
  readonly borderColor: string;
  readonly borderRadius: number;
}

export interface ModuleTileParams {
  /**
   * The grid uses `settings.route` as the React key, so routes must differ among the tiles of one
   * dashboard.
   */
  readonly settings: ScreenSettings;
  readonly title: string;
  readonly titleStyle?: TextStyle;
  readonly secondLineStyle?: TextStyle;
  readonly iconTheme: IconThemeData;
  readonly padding: EdgeInsets;
  readonly shape: RoundedRectangleShape;
}

/** The dashboard tile one module contributes; opening it opens the module's screen. */
export class ModuleTile {
  readonly settings: ScreenSettings;
  readonly title: string;
  readonly titleStyle: TextStyle | undefined;
  readonly secondLineStyle: TextStyle | undefined;
  readonly iconTheme: IconThemeData;
  readonly padding: EdgeInsets;
  readonly shape: RoundedRectangleShape;

  constructor(params: ModuleTileParams) {
    this.settings = params.settings;
    this.title = params.title;
    this.titleStyle = params.titleStyle;
    this.secondLineStyle = params.secondLineStyle;
    this.iconTheme = params.iconTheme;
    this.padding = params.padding;
    this.shape = params.shape;
  }
}
