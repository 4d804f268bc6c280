/*
 * Draws the play/pause control in two parts: a ring that takes everything through props, and a
 * button that feeds it from the player cubit. The cubit's state decides both the icon and what a
 * press does, so the two change together. The ring can also be used alone with another action, and
 * is disabled when it gets none.
 */
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { Box, CircularProgress, IconButton } from '@mui/material';
import type { AudioPlayerState } from './AudioPlayerState';
import { usePlayerFields } from './PlayerCubit';

const RING_BOX = 50;
const ICON_SIZE = 30;
const ANIMATION_MS = 200;

/** Spinning while the active player loads or buffers; a full ring otherwise. */
export function ringSpins(state: AudioPlayerState): boolean {
  // An inactive screen does not spin, whatever processing state it last saw.
  return state.active && ['idle', 'loading', 'buffering'].includes(state.processingState);
}

/** The ring around the play/pause button and the animated icon; `showsPause` is the animation's end. */
export function PlayPauseRing(props: {
  showsPause: boolean;
  state: AudioPlayerState;
  onPressed: (() => void) | undefined;
  iconSize: number;
}) {
  const spinning = ringSpins(props.state);
  const t = props.showsPause ? 1 : 0;
  // Both icons stay mounted and cross-fade. `visible` 1 gives opacity 1, no rotation and scale 1;
  // 0 gives opacity 0, 90 degrees and scale 0.6.
  const layer = (visible: number) => ({
    position: 'absolute' as const,
    inset: 0,
    fontSize: props.iconSize,
    opacity: visible,
    transform: `rotate(${(1 - visible) * 90}deg) scale(${0.6 + 0.4 * visible})`,
    transition: `opacity ${ANIMATION_MS}ms, transform ${ANIMATION_MS}ms`,
  });
  // The progress thickness is measured in a 44-unit view box, so 2 px on a 50 px ring is 88 / 50 =
  // 1.76.
  return (
    <Box
      sx={{ position: 'relative', display: 'grid', placeItems: 'center', width: RING_BOX, height: RING_BOX }}
    >
      <CircularProgress
        data-testid="play-ring"
        data-spinning={spinning}
        size={RING_BOX}
        // stroke width 2 on a 50 px ring
        thickness={(2 * 44) / RING_BOX}
        {...(spinning ? { variant: 'indeterminate' } : { variant: 'determinate', value: 100 })}
        sx={{ position: 'absolute', inset: 0 }}
      />
      <IconButton
        aria-label={props.showsPause ? 'Pause' : 'Play'}
        onClick={props.onPressed}
        disabled={!props.onPressed}
        sx={{ width: props.iconSize + 16, height: props.iconSize + 16 }}
      >
        <Box sx={{ position: 'relative', width: props.iconSize, height: props.iconSize }}>
          <PlayArrowIcon sx={layer(1 - t)} />
          <PauseIcon sx={layer(t)} />
        </Box>
      </IconButton>
    </Box>
  );
}

/** Pauses the playing active player; otherwise runs `onPlay`. */
export function PlayPauseButton(props: { onPlay: () => void }) {
  // Fields that `ringSpins` reads must be named here too, or the ring would miss their changes.
  const { cubit, state } = usePlayerFields(['currentItem', 'processingState', 'playing', 'active']);
  const pauses = state.playing && state.active;
  return (
    <PlayPauseRing
      showsPause={pauses}
      state={state}
      onPressed={pauses ? () => cubit.pausePlayer() : props.onPlay}
      iconSize={ICON_SIZE}
    />
  );
}
