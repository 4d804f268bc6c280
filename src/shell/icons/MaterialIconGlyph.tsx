import CancelIcon from '@mui/icons-material/Cancel';
import ErrorOutlineOutlinedIcon from '@mui/icons-material/ErrorOutlineOutlined';
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import Forward10Icon from '@mui/icons-material/Forward10';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import MicIcon from '@mui/icons-material/Mic';
import NightlightRoundIcon from '@mui/icons-material/NightlightRound';
import Replay10Icon from '@mui/icons-material/Replay10';
import SkipNextIcon from '@mui/icons-material/SkipNext';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import type { SvgIconProps } from '@mui/material';
import type { ReactNode } from 'react';
import type { GlyphStyle } from './GlyphStyle';

/** The phone toolkit's Material icon code points the app uses, by icon name. */
const materialIcons: ReadonlyMap<number, (props: SvgIconProps) => ReactNode> = new Map([
  [0xe33d, (props: SvgIconProps) => <InfoOutlinedIcon {...props} />], // info_outline
  [0xf11f, (props: SvgIconProps) => <ErrorOutlineOutlinedIcon {...props} />], // error_outline
  [0xe5bd, (props: SvgIconProps) => <SkipNextIcon {...props} />], // skip_next
  [0xe5be, (props: SvgIconProps) => <SkipPreviousIcon {...props} />], // skip_previous
  [0xe2b8, (props: SvgIconProps) => <FormatListBulletedIcon {...props} />], // format_list_bulleted
  [0xe139, (props: SvgIconProps) => <CancelIcon {...props} />], // cancel
  [0xe42f, (props: SvgIconProps) => <NightlightRoundIcon {...props} />], // the sleep timer's idle glyph
  [0xe3e1, (props: SvgIconProps) => <MicIcon {...props} />], // mic
  [0xe524, (props: SvgIconProps) => <Replay10Icon {...props} />], // replay_10
  [0xe2c5, (props: SvgIconProps) => <Forward10Icon {...props} />], // forward_10
]);

/** Icons drawn mirrored in right-to-left text. */
const mirroredInRtl: ReadonlySet<number> = new Set([0xe2b8]);

/** A Material icon given by the toolkit's code point; unknown code points draw nothing. */
export function MaterialIconGlyph(props: { codePoint: number; style?: GlyphStyle }) {
  const draw = materialIcons.get(props.codePoint);
  if (!draw) return null;
  const { style } = props;
  const mirror = mirroredInRtl.has(props.codePoint);
  return draw({
    'aria-hidden': true,
    sx: {
      ...(style && { fontSize: style.size, color: style.color }),
      ...(mirror && { '[dir="rtl"] &': { transform: 'scaleX(-1)' } }),
    },
  });
}
