import { Box } from '@mui/material';
import { type ReactNode, useEffect } from 'react';
import { ease } from './AnimationController';
import { useAnimationController, useAnimationValue } from './useAnimationController';

const REVEAL_MS = 400;

/** Grows its child from the start edge to full width while `visible`, and shrinks it back. */
export function SearchRevealBox(props: { child: ReactNode; visible: boolean }) {
  const revealController = useAnimationController(REVEAL_MS);
  const value = useAnimationValue(revealController);
  const { visible } = props;
  useEffect(() => {
    if (visible) revealController.forward();
    else revealController.reverse();
  }, [revealController, visible]);
  const factor = ease(value);
  return (
    <Box
      data-testid="search-reveal"
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        overflow: 'hidden',
        // out of the tab order and the hit test once fully closed
        visibility: !visible && value === 0 ? 'hidden' : 'visible',
      }}
      style={{ width: `${factor * 100}vw` }}
    >
      <Box sx={{ flex: 'none' }}>{props.child}</Box>
    </Box>
  );
}
