import { Box, Slider, Typography } from '@mui/material';
import { useRef, useState, type InputHTMLAttributes } from 'react';
import { usePlayerFields } from './playerCubitContext';
import { timeText } from './timeText';

/** A slider over the item's length with the elapsed and remaining times below it. */
export function SeekBar(props: {
  duration: number;
  position: number;
  onChanged?: (position: number) => void;
  onChangeEnd?: (position: number) => void;
}) {
  const [dragValue, setDragValue] = useState<number | undefined>(undefined);
  const dragging = useRef(false);
  const durationMs = Math.trunc(props.duration);
  const value = Math.min(dragValue ?? Math.trunc(props.position), durationMs);
  // nothing to seek in: an empty bar with its thumb at the start (a 0..0 range draws it full)
  const empty = durationMs <= 0;
  return (
    <Box sx={{ position: 'relative', pb: 2.5 }}>
      <Slider
        aria-label="Seek"
        disabled={empty}
        slotProps={{ input: { 'data-empty': empty } as InputHTMLAttributes<HTMLInputElement> }}
        min={0}
        max={empty ? 1 : durationMs}
        value={empty ? 0 : Math.max(0, value)}
        onChange={(_event, next) => {
          dragging.current = true;
          setDragValue(next as number);
        }}
        onChangeCommitted={(_event, next) => {
          // rounds halves away from zero
          const released = Math.sign(next as number) * Math.round(Math.abs(next as number));
          props.onChangeEnd?.(released);
          dragging.current = false;
          setDragValue(undefined);
        }}
        sx={{ mx: 2, width: 'calc(100% - 32px)' }}
      />
      <Typography
        variant="body2"
        data-testid="seek-remaining"
        sx={{ position: 'absolute', right: 16, bottom: 0 }}
      >
        {timeText(props.duration - props.position)}
      </Typography>
      <Typography
        variant="body2"
        data-testid="seek-position"
        sx={{ position: 'absolute', left: 16, bottom: 0 }}
      >
        {timeText(props.position)}
      </Typography>
    </Box>
  );
}

/** The seek bar of the active player (zero to zero while inactive); releasing seeks. */
export function SeekBarSection() {
  const { cubit, state } = usePlayerFields(['currentItem', 'duration', 'position', 'active']);
  return (
    <SeekBar
      duration={state.active ? state.duration : 0}
      position={state.active ? state.position : 0}
      onChangeEnd={(position) => void cubit.seekTo(position)}
    />
  );
}
