import { Box } from '@mui/material';
import { decomposeColor, recomposeColor } from '@mui/material/styles';

export interface DotSize {
  readonly width: number;
  readonly height: number;
}

export interface PageDotsProps {
  readonly count: number;
  readonly position: number;
  readonly color: string;
  readonly activeColor: string;
  readonly size: DotSize;
  readonly activeSize: DotSize;
  /** Outer margin on every side of each dot. */
  readonly spacing: number;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** The colour `t` of the way from `from` to `to`, channel by channel in RGBA. */
export function lerpColor(from: string, to: string, t: number): string {
  const a = decomposeColor(from);
  const b = decomposeColor(to);
  if (a.type !== 'rgb' && a.type !== 'rgba') throw new TypeError(`Not an RGB colour: ${from}`);
  if (b.type !== 'rgb' && b.type !== 'rgba') throw new TypeError(`Not an RGB colour: ${to}`);
  const channel = (i: number) => Math.round(lerp(a.values[i] ?? 0, b.values[i] ?? 0, t));
  const alpha = lerp(a.values[3] ?? 1, b.values[3] ?? 1, t);
  return recomposeColor({ type: 'rgba', values: [channel(0), channel(1), channel(2), alpha] });
}

/** A row of round page dots; the one at `position` has the active colour. */
export function PageDots(props: PageDotsProps) {
  return (
    <Box role="presentation" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {Array.from({ length: props.count }, (_, index) => buildPageDot(props, index))}
    </Box>
  );
}

function buildPageDot(props: PageDotsProps, index: number) {
  const t = Math.min(1, Math.abs(props.position - index));
  return (
    <Box
      key={index}
      data-page-dot={index}
      sx={{
        width: lerp(props.activeSize.width, props.size.width, t),
        height: lerp(props.activeSize.height, props.size.height, t),
        m: `${props.spacing}px`,
        borderRadius: '50%',
        backgroundColor: lerpColor(props.activeColor, props.color, t),
      }}
    />
  );
}
