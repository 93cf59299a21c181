/*
 * Runs a sleep timer from a single button. While no countdown runs, a press opens a bottom drawer
 * with a picker; while one runs, the button shows the time left and a press cancels it. The picker
 * passes each change straight to the timer cubit, so Ok carries no time of its own: it only starts
 * the timer, with a callback that pauses the player. The timer belongs to this button, not to the
 * player, and is cancelled when the player turns inactive.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useEffect, useState } from 'react';
import { useOwned } from '../../builder_base/helpers/use_owned';
import { useCubitState, useCubitStateInTransition } from '../../builder_base/helpers/use_cubit';
import { useOpenedOnce } from '../../builder_base/helpers/use_opened_once';
import { usePlatform } from '../../builder_base/models/app_scope';
import type { ActivePlayerState } from '../../audio_utilities/active_player/active_player_state';
import { useActivePlayerCubit } from '../active_player_scope';
import { SleepTimerCubit } from './sleep_timer_cubit';
import { sleepTimerLabel } from './sleep_timer_label';
import { runPlayerOperation } from '../run_player_operation';
import { PlayerIcon } from '../player_icon';
import { PlayerTextButton } from './player_text_button';

/**
 * Kept outside the component, so it is the same function in each render.
 */
const closeTimer = (timer: SleepTimerCubit) => void timer.close();
const bedtimeIcon = <PlayerIcon icon="bedtime" style={{ fontSize: 20 }} />;
const cancelIcon = <PlayerIcon icon="cancel" style={{ fontSize: 20 }} />;
const isActive = (state: ActivePlayerState) => state.isPlayerActive;

/** Pauses the sound after a picked time; the countdown ends when the button goes away. */
export function SleepTimerButton() {
  const player = useActivePlayerCubit();
  const { clock } = usePlatform();
  const timer = useOwned(() => new SleepTimerCubit(clock), closeTimer);
  const active = useCubitStateInTransition(player.controlsView, isActive);
  // Selects the whole state, so each change of the remaining time renders the button again.
  const { remainingMs, running } = useCubitState(timer, (state) => state);
  // The picker is rendered only while this is true. Closing the drawer therefore drops its
  // selection, and the next opening shows 00 in each field.
  const [picking, setPicking] = useState(false);
  const mounted = useOpenedOnce(picking);

  useEffect(() => {
    // Without this, a countdown would run on after the player turned inactive, and the user could
    // not stop it, as the button is disabled then. It also runs on mount, before a countdown has
    // started.
    if (!active) timer.cancel();
  }, [active, timer]);

  return (
    <>
      <PlayerTextButton
        variant="outlined"
        disabled={!active}
        startIcon={running ? cancelIcon : bedtimeIcon}
        onClick={() => (running ? timer.cancel() : setPicking(true))}
      >
        {running ? sleepTimerLabel(remainingMs) : 'Sleep timer'}
      </PlayerTextButton>
      {mounted && (
        <Drawer anchor="bottom" open={picking} onClose={() => setPicking(false)}>
          {picking && (
            <TimerPicker
              onChange={(ms) => timer.setRemaining(ms)}
              onCancel={() => setPicking(false)}
              onOk={() => {
                timer.start(() => runPlayerOperation(player.pausePlayer()));
                setPicking(false);
              }}
            />
          )}
        </Drawer>
      )}
    </>
  );
}

/**
 * The count itself is left out: 24 gives 0 to 23.
 */
const range = (count: number) => Array.from({ length: count }, (_, i) => i);
/**
 * The order matters: `picked` holds its amounts in the same order, and `pick` matches the two by
 * index. The largest choice, 23:59:59, is 86,399,000 ms.
 */
const units = [
  { label: 'Hours', count: 24, ms: 3_600_000 },
  { label: 'Minutes', count: 60, ms: 60_000 },
  { label: 'Seconds', count: 60, ms: 1000 },
] as const;

/** An hours-minutes-seconds picker that starts at zero; every change is reported at once. */
function TimerPicker({
  onChange,
  onCancel,
  onOk,
}: {
  /**
   * Receives the total of the three fields, not just the one that changed.
   */
  onChange: (ms: number) => void;
  onCancel: () => void;
  onOk: () => void;
}) {
  const [picked, setPicked] = useState<number[]>([0, 0, 0]);
  const pick = (unit: number, value: number) => {
    const next = picked.map((old, i) => (i === unit ? value : old));
    setPicked(next);
    // Summed from `next`, because `picked` still holds the old amounts in this render. 1 hour, 5
    // minutes and 3 seconds give 3,600,000 + 300,000 + 3,000 = 3,903,000.
    onChange(next.reduce((sum, amount, i) => sum + amount * units[i].ms, 0));
  };
  return (
    <Box
      role="group"
      aria-label="Sleep timer"
      sx={{ p: 2, pb: 'max(16px, env(keyboard-inset-height, 0px))' }}
    >
      <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center' }}>
        {units.map((unit, i) => (
          <TextField
            key={unit.label}
            select
            label={unit.label}
            value={picked[i]}
            onChange={(event) => pick(i, Number(event.target.value))}
            sx={{ minWidth: 96 }}
          >
            {range(unit.count).map((n) => (
              <MenuItem key={n} value={n}>
                {String(n).padStart(2, '0')}
              </MenuItem>
            ))}
          </TextField>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
        <Button onClick={onCancel} sx={{ textTransform: 'none', minHeight: 48 }}>
          Cancel
        </Button>
        <Button onClick={onOk} sx={{ textTransform: 'none', minHeight: 48 }}>
          Ok
        </Button>
      </Box>
    </Box>
  );
}
