import ErrorOutlineOutlinedIcon from '@mui/icons-material/ErrorOutlineOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import type { SvgIconProps } from '@mui/material';
import type { ReactNode } from 'react';
import type { GlyphStyle } from './GlyphStyle';

/** The phone toolkit's Material icon code points the app uses, by icon name. */
const materialIcons: ReadonlyMap<number, (props: SvgIconProps) => ReactNode> = new Map([
  [0xe33d, (props: SvgIconProps) => <InfoOutlinedIcon {...props} />], // info_outline
  [0xf11f, (props: SvgIconProps) => <ErrorOutlineOutlinedIcon {...props} />], // error_outline
]);

/** A Material icon given by the toolkit's code point; unknown code points draw nothing. */
export function MaterialIconGlyph(props: { codePoint: number; style?: GlyphStyle }) {
  const draw = materialIcons.get(props.codePoint);
  if (!draw) return null;
  const { style } = props;
  return draw({ 'aria-hidden': true, sx: style ? { fontSize: style.size, color: style.color } : undefined });
}
