/*
 * Lets the user pick a time in a bottom sheet, shows it counting down on the button and pauses the
 * player when it runs out. The sheet reports picked seconds into a ref; Ok starts an interval that
 * rewrites that ref and the displayed state on its ticks. One cancel function ends the interval,
 * whether the button is pressed, the player turns inactive, the component unmounts or the time is
 * up.
 */
import { Box, Button, Drawer } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { clock, type TimerHandle } from '#/kit/clock';
import { useLocalHistoryEntry } from '#/kit/navigator';
import { MaterialIconGlyph } from '#/shell/icons/MaterialIconGlyph';
import { DurationPicker } from './DurationPicker';
import { usePlayerFields } from './PlayerCubit';
import { formatSleepTime } from './timeText';

const IDLE_ICON = 0xe42f;
const CANCEL_ICON = 0xe139;
const TICK_MS = 1000;

/**
 * Counts a picked time down and pauses the player on the tick after zero. The count follows a
 * deadline, so a page whose timers the browser slows still ends on time.
 */
export function SleepTimerButton() {
  const { cubit, state } = usePlayerFields(['active']);
  const [remaining, setRemaining] = useState(0);
  // The interval callback reads this ref because the state value it closed over would stay that of
  // the render that started it.
  const remainingRef = useRef(0);
  const [counting, setCounting] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const countdown = useRef<TimerHandle | undefined>(undefined);

  const cancel = useCallback(() => {
    clock.clearInterval(countdown.current);
    countdown.current = undefined;
    setCounting(false);
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a player that turned inactive ends the countdown
    if (!state.active) cancel();
  }, [state.active, cancel]);
  // The cancel function keeps its identity, so this cleanup runs on unmount and not between
  // renders.
  useEffect(() => cancel, [cancel]);

  const start = () => {
    // A second start must not leave an earlier interval running, since its handle is about to be
    // overwritten.
    clock.clearInterval(countdown.current);
    const deadline = clock.now() + remainingRef.current * TICK_MS;
    setRemaining(remainingRef.current);
    setCounting(true);
    countdown.current = clock.setInterval(() => {
      // For a pick of 3, ticks at 1, 2 and 3 seconds show 2, 1 and 0, and the fourth pauses. A
      // tick a full second or more past the deadline skips the step that shows zero first and
      // pauses at once.
      const late = clock.now() - deadline >= TICK_MS;
      if (remainingRef.current !== 0 && !late) {
        remainingRef.current = Math.max(0, Math.round((deadline - clock.now()) / TICK_MS));
        setRemaining(remainingRef.current);
        return;
      }
      remainingRef.current = 0;
      setRemaining(0);
      cancel();
      cubit.pausePlayer();
    }, TICK_MS);
  };

  const closeSheet = useCallback(() => setSheetOpen(false), []);

  return (
    <>
      <Button
        variant="outlined"
        color="inherit"
        disabled={!state.active}
        onClick={counting ? cancel : () => setSheetOpen(true)}
        startIcon={
          <MaterialIconGlyph
            codePoint={counting ? CANCEL_ICON : IDLE_ICON}
            style={{ size: 20, color: 'inherit' }}
          />
        }
        sx={{ textTransform: 'none' }}
      >
        {counting ? formatSleepTime(remaining) : 'Sleep timer'}
      </Button>
      <SleepTimerSheet
        open={sheetOpen}
        onClose={closeSheet}
        onChanged={(seconds) => {
          remainingRef.current = seconds;
        }}
        onOk={() => {
          start();
          closeSheet();
        }}
      />
    </>
  );
}

function SleepTimerSheet(props: {
  open: boolean;
  onClose: () => void;
  onChanged: (seconds: number) => void;
  onOk: () => void;
}) {
  useLocalHistoryEntry(props.open, props.onClose);
  return (
    <Drawer anchor="bottom" open={props.open} onClose={props.onClose}>
      <Box
        role="dialog"
        aria-label="Sleep timer"
        sx={{ overflowY: 'auto', pb: 'env(keyboard-inset-height, 0px)' }}
      >
        {props.open && <DurationPicker onChanged={props.onChanged} />}
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', pb: 2 }}>
          <Button onClick={props.onClose}>Cancel</Button>
          <Button onClick={props.onOk}>Ok</Button>
        </Box>
      </Box>
    </Drawer>
  );
}
