/** Size and colour of a drawn icon (an icon theme's drawn part). */
export interface GlyphStyle {
  readonly size: number;
  readonly color: string;
}
