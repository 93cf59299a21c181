/*
 * Draws a button with the current speed and a menu that picks another from a fixed list. The
 * clicked element is the open state itself: storing it opens the menu and anchors it there, and
 * clearing it closes the menu. A picked speed is not stored here but sent to the cubit, so the
 * label and the marked entry change only once the player's state carries it. The menu also opens
 * while the player is inactive, with its entries disabled and none marked.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useMemo, useState } from 'react';
import { useCubitStateInTransition } from '../../builder_base/helpers/use_cubit';
import { deepEqual } from '../../builder_base/helpers/value_equality';
import { useOpenedOnce } from '../../builder_base/helpers/use_opened_once';
import type { ActivePlayerState } from '../../audio_utilities/active_player/active_player_state';
import { useActivePlayerCubit } from '../active_player_scope';
import { runPlayerOperation } from '../run_player_operation';
import { PlayerTextButton } from './player_text_button';

/** The speed menu's entries, slowest first. */
const speedEntries = [
  { label: '0.25x', factor: 0.25 },
  { label: '0.5x', factor: 0.5 },
  { label: '0.75x', factor: 0.75 },
  { label: '1.0x', factor: 1.0 },
  { label: '1.25x', factor: 1.25 },
  { label: '1.5x', factor: 1.5 },
  { label: '1.75x', factor: 1.75 },
  { label: '2x', factor: 2.0 },
] as const;

/** A speed factor in its decimal form: 1.0, 1.25, 2.0. */
const speedText = (speed: number) => (Number.isInteger(speed) ? speed.toFixed(1) : String(speed));

const speedOf = (state: ActivePlayerState) => ({ speed: state.speed, active: state.isPlayerActive });

/** Shows the speed; its menu, which opens above it, sets another. */
export function PlaybackSpeedButton() {
  const cubit = useActivePlayerCubit();
  const { speed, active } = useCubitStateInTransition(cubit.controlsView, speedOf, deepEqual);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;
  // Decides whether the menu is in the tree at all; `open` alone decides whether it shows.
  const mounted = useOpenedOnce(open);
  const close = () => setAnchor(null);
  // The player turning active enables the menu's entries; the button itself stays as it is.
  const button = useMemo(
    () => (
      <Tooltip title="Change playback speed">
        <PlayerTextButton
          variant="text"
          aria-haspopup="menu"
          onClick={(event) => setAnchor(event.currentTarget)}
        >
          {`${speedText(speed)}x`}
        </PlayerTextButton>
      </Tooltip>
    ),
    [speed],
  );
  // The marked entry needs an exact match: a speed outside the list, say 1.1, would read 1.1x on
  // the button and mark no entry.
  return (
    <>
      {button}
      {mounted && (
        <Menu
          open={open}
          anchorEl={anchor}
          onClose={close}
          anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
          transformOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        >
          {speedEntries.map(({ label, factor }) => (
            <MenuItem
              key={label}
              disabled={!active}
              selected={active && factor === speed}
              sx={{ minHeight: 48 }}
              onClick={() => {
                // The menu closes at once, without waiting for the player to take the new speed.
                close();
                runPlayerOperation(cubit.setSpeed(factor));
              }}
            >
              {label}
            </MenuItem>
          ))}
        </Menu>
      )}
    </>
  );
}
