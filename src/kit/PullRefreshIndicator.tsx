import { CircularProgress, Paper } from '@mui/material';

/** The round indicator's side (CSS pixels). */
export const PULL_INDICATOR_SIZE = 40;

/**
 * The round indicator of a pull-to-refresh, `offset` pixels down from the top of its area: it
 * fills as the pull nears `trigger` and spins while refreshing. Its area must be positioned.
 */
export function PullRefreshIndicator(props: {
  /** How far the finger has pulled (CSS pixels, after damping); 0 once let go. */
  pull: number;
  /** The pull that refreshes. */
  trigger: number;
  refreshing: boolean;
  offset: number;
}) {
  const { pull, trigger, refreshing } = props;
  return (
    <Paper
      data-testid="pull-to-refresh-indicator"
      elevation={4}
      sx={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: PULL_INDICATOR_SIZE,
        height: PULL_INDICATOR_SIZE,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        transform: `translate(-50%, ${props.offset}px)`,
        // follows the finger at once; eases back when let go
        transition: pull > 0 ? 'none' : 'transform 150ms ease-out',
      }}
    >
      <CircularProgress
        size={24}
        thickness={4.5}
        aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
        variant={refreshing ? 'indeterminate' : 'determinate'}
        value={refreshing ? undefined : Math.min(100, (pull / trigger) * 100)}
      />
    </Paper>
  );
}
