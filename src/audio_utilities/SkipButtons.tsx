/*
 * Draws the next and previous buttons of the player. Both are one shared button given a direction:
 * it asks the cubit for a track action, keeps the answer in state and runs it on click, staying
 * disabled while there is none.
 */
import { IconButton } from '@mui/material';
import { useEffect, useState } from 'react';
import { MaterialIconGlyph } from '#/shell/icons/MaterialIconGlyph';
import type { AudioPlayerState } from './AudioPlayerState';
import { type PlayerCubit, type TrackAction, usePlayerFields } from './PlayerCubit';

const SKIP_NEXT = 0xe5bd;
const SKIP_PREVIOUS = 0xe5be;

type Direction = 'next' | 'previous';

function actionFor(cubit: PlayerCubit, state: AudioPlayerState, direction: Direction): TrackAction {
  // An inactive player is settled before the cubit is asked, so the side-effecting lookup is not
  // run for it.
  if (!state.active) return undefined;
  return direction === 'next' ? cubit.nextTrackAction(state) : cubit.previousTrackAction(state);
}

function SkipButton(props: { iconSize: number; direction: Direction }) {
  const { cubit, state } = usePlayerFields(['currentItem', 'active', 'duration']);
  // The action is wrapped in an object because a state setter given a bare function would call it
  // as an updater. Until the effect has run, the button is disabled.
  const [action, setAction] = useState<{ run: TrackAction }>({ run: undefined });
  // the cubit's action may restore a position as a side effect: once per change, outside render
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the action comes from a side-effecting call
    setAction({ run: actionFor(cubit, state, props.direction) });
  }, [cubit, state, props.direction]);
  const next = props.direction === 'next';
  return (
    <IconButton
      aria-label={next ? 'Next' : 'Previous'}
      disabled={!action.run}
      onClick={action.run}
      sx={{ fontSize: props.iconSize }}
    >
      <MaterialIconGlyph
        codePoint={next ? SKIP_NEXT : SKIP_PREVIOUS}
        style={{ size: props.iconSize, color: 'inherit' }}
      />
    </IconButton>
  );
}

export function SkipNextButton(props: { iconSize: number }) {
  return <SkipButton iconSize={props.iconSize} direction="next" />;
}

export function SkipPreviousButton(props: { iconSize: number }) {
  return <SkipButton iconSize={props.iconSize} direction="previous" />;
}
