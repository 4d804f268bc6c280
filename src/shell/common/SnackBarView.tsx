/*
 * Draws the current snack bar and lets a downward stroke dismiss it. `SnackBarView` turns `shown`
 * into a slide, keyed by its id so that a new id mounts a fresh bar with its own drag state.
 * `SnackBar` follows one pointer from press to release and calls `onDismiss` when the stroke is
 * long enough. Neither component hides the bar itself: the owner has to change `shown`, and
 * `onExited` reports the end of the slide out.
 */
import { Box, Button, Slide, SnackbarContent } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type PointerEvent, useRef, useState } from 'react';
import type { ShownSnackBar, SnackBarRequest } from './SnackBarHost';

/** A downward stroke this long (CSS pixels) dismisses the snack bar. */
const DISMISS_DISTANCE = 24;

export interface SnackBarViewProps {
  readonly shown: ShownSnackBar | null;
  readonly onDismiss: () => void;
  readonly onExited: () => void;
}

/** The snack bar on screen, sliding in from the foot and away again. */
export function SnackBarView(props: SnackBarViewProps) {
  const { shown, onDismiss, onExited } = props;
  return (
    <Slide
      key={shown?.id}
      direction="up"
      in={shown?.visible ?? false}
      mountOnEnter
      unmountOnExit
      appear
      onExited={onExited}
    >
      <Box
        sx={{
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: (theme) => theme.zIndex.snackbar,
          p: '8px',
          pb: 'calc(8px + env(safe-area-inset-bottom))',
          pointerEvents: 'none',
        }}
      >
        {shown && <SnackBar request={shown.request} onDismiss={onDismiss} />}
      </Box>
    </Slide>
  );
}

function SnackBar(props: { request: SnackBarRequest; onDismiss: () => void }) {
  const { request, onDismiss } = props;
  const theme = useTheme();
  // How far the bar is drawn below its resting place, in pixels. It also sets the fade: 24 gives
  // opacity 0.7, and from 64 on it stays at 0.2.
  const [offset, setOffset] = useState(0);
  const start = useRef<{ pointer: number; y: number } | null>(null);

  const onPointerDown = (event: PointerEvent) => {
    start.current = { pointer: event.pointerId, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent) => {
    // Covers both no stroke under way (`undefined` never equals an id) and a second finger.
    if (start.current?.pointer !== event.pointerId) return;
    setOffset(Math.max(0, event.clientY - start.current.y));
  };
  const onPointerEnd = (event: PointerEvent) => {
    if (start.current?.pointer !== event.pointerId) return;
    // Unclamped, unlike `offset`: 24 dismisses, while 23 or an upward stroke puts the bar back.
    const moved = event.clientY - start.current.y;
    start.current = null;
    if (moved >= DISMISS_DISTANCE) onDismiss();
    else setOffset(0);
  };

  // Also holds the primary colours; `undefined` keeps the default look and gives the action its
  // light secondary colour.
  const errorColours =
    request.tone === 'error'
      ? { backgroundColor: theme.colorScheme.error, color: theme.colorScheme.onError }
      : request.tone === 'primary'
        ? { backgroundColor: theme.colorScheme.primary, color: theme.colorScheme.onPrimary }
        : undefined;
  const action = request.action && (
    <Button
      color="inherit"
      size="small"
      sx={{ color: errorColours ? 'inherit' : theme.palette.secondary.light, fontWeight: 500 }}
      onClick={() => {
        // Dismissal comes first, so it cannot hit a snack bar that `onPress` goes on to request.
        onDismiss();
        request.action?.onPress();
      }}
    >
      {request.action.label}
    </Button>
  );
  return (
    <SnackbarContent
      role="status"
      aria-live="polite"
      data-snack-bar=""
      message={request.message}
      action={action}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      sx={{
        pointerEvents: 'auto',
        touchAction: 'none',
        whiteSpace: 'pre-line',
        transform: offset > 0 ? `translateY(${offset}px)` : undefined,
        opacity: offset > 0 ? Math.max(0.2, 1 - offset / 80) : undefined,
        ...errorColours,
      }}
    />
  );
}
