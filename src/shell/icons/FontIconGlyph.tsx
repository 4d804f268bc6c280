/*
 * Draws an icon either as a character of a Font Awesome web font or, for the Material family,
 * through the SVG component. The stylesheets imported first declare the font faces; without them
 * the character would have no matching glyph.
 */
import '@fortawesome/fontawesome-free/css/regular.min.css';
import '@fortawesome/fontawesome-free/css/solid.min.css';
import '@fortawesome/fontawesome-free/css/brands.min.css';
import { Box } from '@mui/material';
import type { FontIcon, IconFontFamily } from '#/shell/ScreenSettings';
import type { GlyphStyle } from './GlyphStyle';
import { MaterialIconGlyph } from './MaterialIconGlyph';

/** The bundled web font and weight that draw each Font Awesome family. */
const fontAwesomeFaces: Readonly<Record<Exclude<IconFontFamily, 'MaterialIcons'>, [string, number]>> = {
  FontAwesome5: ['"Font Awesome 5 Free"', 400],
  FontAwesome5_Solid: ['"Font Awesome 5 Free"', 900],
  FontAwesome5_Brands: ['"Font Awesome 5 Brands"', 400],
};

/** Draws a configured icon: its code point in its font, in a square of the icon size. */
export function FontIconGlyph(props: { icon: FontIcon; style: GlyphStyle }) {
  const { icon, style } = props;
  // Material icons must leave here, as the face table has no entry for their family.
  if (icon.fontFamily === 'MaterialIcons')
    return <MaterialIconGlyph codePoint={icon.codePoint} style={style} />;
  // Regular and solid share one family name, so the weight alone picks the face: 400 for regular,
  // 900 for solid.
  const [fontFamily, fontWeight] = fontAwesomeFaces[icon.fontFamily];
  return (
    <Box
      component="span"
      aria-hidden
      data-code-point={icon.codePoint.toString(16)}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: style.size,
        height: style.size,
        fontFamily,
        fontWeight,
        fontSize: style.size,
        lineHeight: 1,
        color: style.color,
        fontStyle: 'normal',
        WebkitFontSmoothing: 'antialiased',
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </Box>
  );
}
