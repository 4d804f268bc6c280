/*
 * Draws a list glyph with a larger transparent button laid over it, and mirrors the controller's
 * status into React state. A press only asks the controller to move; the mark changes when the new
 * status comes back through the listener.
 */
import { Box, IconButton, useTheme } from '@mui/material';
import { useEffect, useState } from 'react';
import { MaterialIconGlyph } from '#/shell/icons/MaterialIconGlyph';
import type { PanelController } from './PanelController';

const LIST_ICON = 0xe2b8;

/** Opens and closes the info panel; its icon is marked while the panel is open or opening. */
export function PanelToggleButton(props: { panelController: PanelController; iconSize: number }) {
  const { panelController, iconSize } = props;
  const theme = useTheme();
  const [status, setStatus] = useState(panelController.status);
  useEffect(
    () =>
      panelController.addStatusListener((next) => {
        // 'completed' and 'reverse' are passed over: the mark is already on when opening ends, and
        // it has to stay until closing has finished, which 'dismissed' reports.
        if (next === 'forward' || next === 'dismissed') setStatus(next);
      }),
    [panelController],
  );
  // A button mounted over an open panel starts at 'completed', which also counts as marked.
  const marked = status !== 'dismissed';
  return (
    <Box sx={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
      <MaterialIconGlyph
        codePoint={LIST_ICON}
        style={{ size: iconSize, color: theme.palette.text.primary }}
      />
      <IconButton
        aria-label={marked ? 'Close episode panel' : 'Open episode panel'}
        aria-pressed={marked}
        onClick={() =>
          panelController.status === 'completed' ? panelController.reverse() : panelController.forward()
        }
        sx={{ position: 'absolute', width: 48, height: 48 }}
      >
        <Box
          data-testid="panel-mark"
          sx={{
            width: iconSize,
            height: iconSize,
            borderRadius: '3px',
            backgroundColor: marked ? `${theme.palette.primary.main}40` : 'transparent',
          }}
        />
      </IconButton>
    </Box>
  );
}
