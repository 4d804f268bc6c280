import { Box, Button, Slide, SnackbarContent } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import {
  createContext,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { clock } from '#/kit/clock';

export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface SnackBarRequest {
  readonly message: string;
  readonly durationMs: number;
  readonly action?: SnackBarAction;
  /** 'error' draws it in the theme's error colours. */
  readonly tone?: 'default' | 'error';
}

export interface SnackBarControls {
  /** Shows `request`, replacing the snack bar on screen, if any. */
  show(request: SnackBarRequest): void;
  hide(): void;
}

const SnackBarContext = createContext<SnackBarControls | null>(null);
SnackBarContext.displayName = 'SnackBarHost';

/** The snack bars of the app: mount once near the root; screens reach it through `useSnackBar`. */
export function useSnackBar(): SnackBarControls {
  const controls = useContext(SnackBarContext);
  if (!controls) throw new Error('No SnackBarHost above this widget');
  return controls;
}

interface Shown {
  readonly id: number;
  readonly request: SnackBarRequest;
  /** False while it slides away. */
  readonly visible: boolean;
}

/** A downward stroke this long (CSS pixels) dismisses the snack bar. */
const DISMISS_DISTANCE = 24;

export function SnackBarHost(props: { children?: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const nextId = useRef(1);

  const hide = useCallback(() => setShown((current) => current && { ...current, visible: false }), []);
  const show = useCallback((request: SnackBarRequest) => {
    setShown({ id: nextId.current++, request, visible: true });
  }, []);
  const controls = useMemo<SnackBarControls>(() => ({ show, hide }), [show, hide]);

  const shownId = shown?.visible ? shown.id : undefined;
  const durationMs = shown?.request.durationMs;
  useEffect(() => {
    if (shownId === undefined || durationMs === undefined) return undefined;
    const timer = clock.setTimeout(
      () => setShown((current) => (current?.id === shownId ? { ...current, visible: false } : current)),
      durationMs,
    );
    return () => clock.clearTimeout(timer);
  }, [shownId, durationMs]);

  return (
    <SnackBarContext.Provider value={controls}>
      {props.children}
      <Slide
        key={shown?.id}
        direction="up"
        in={shown?.visible ?? false}
        mountOnEnter
        unmountOnExit
        appear
        onExited={() => setShown((current) => (current?.visible ? current : null))}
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
          {shown && <SnackBar request={shown.request} onDismiss={hide} />}
        </Box>
      </Slide>
    </SnackBarContext.Provider>
  );
}

function SnackBar(props: { request: SnackBarRequest; onDismiss: () => void }) {
  const { request, onDismiss } = props;
  const theme = useTheme();
  const [offset, setOffset] = useState(0);
  const start = useRef<{ pointer: number; y: number } | null>(null);

  const onPointerDown = (event: PointerEvent) => {
    start.current = { pointer: event.pointerId, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current?.pointer !== event.pointerId) return;
    setOffset(Math.max(0, event.clientY - start.current.y));
  };
  const onPointerEnd = (event: PointerEvent) => {
    if (start.current?.pointer !== event.pointerId) return;
    const moved = event.clientY - start.current.y;
    start.current = null;
    if (moved >= DISMISS_DISTANCE) onDismiss();
    else setOffset(0);
  };

  const errorColours =
    request.tone === 'error'
      ? { backgroundColor: theme.colorScheme.error, color: theme.colorScheme.onError }
      : undefined;
  const action = request.action && (
    <Button
      color="inherit"
      size="small"
      sx={{ color: errorColours ? 'inherit' : theme.palette.secondary.light, fontWeight: 500 }}
      onClick={() => {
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
