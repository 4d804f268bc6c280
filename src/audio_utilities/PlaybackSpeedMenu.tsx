/*
 * Shows the current speed on a button that opens a menu of fixed speeds. A choice goes to the
 * cubit, and the button's text changes when the new speed comes back in its state. The menu can be
 * opened while the player is inactive, but its items are then disabled.
 */
import { Button, Menu, MenuItem, Tooltip } from '@mui/material';
import { useState } from 'react';
import { usePlayerFields } from './playerCubitContext';
import { speedText } from './timeText';
import { touchTargetSx } from '#/shell/common/touchTarget';

/** The offered speeds, in menu order. */
export const PLAYBACK_SPEEDS: readonly { label: string; value: number }[] = [
  { label: '0.25x', value: 0.25 },
  { label: '0.5x', value: 0.5 },
  { label: '0.75x', value: 0.75 },
  { label: '1.0x', value: 1.0 },
  { label: '1.25x', value: 1.25 },
  { label: '1.5x', value: 1.5 },
  { label: '1.75x', value: 1.75 },
  { label: '2x', value: 2.0 },
];

/** Shows the speed; its items work only while the player is active. */
export function PlaybackSpeedMenu() {
  const { cubit, state } = usePlayerFields(['speed', 'active']);
  // The anchor element doubles as the open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <Tooltip title="Change playback speed">
        <Button
          color="inherit"
          aria-haspopup="menu"
          sx={touchTargetSx}
          onClick={(event) => setAnchor(event.currentTarget)}
        >
          {speedText(state.speed)}
        </Button>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {PLAYBACK_SPEEDS.map((speed) => (
          <MenuItem
            key={speed.label}
            disabled={!state.active}
            onClick={() => {
              // Menu does not close itself when an item is clicked, so the anchor is cleared here.
              setAnchor(null);
              cubit.setPlaybackSpeed(speed.value);
            }}
          >
            {speed.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
