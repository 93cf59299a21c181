import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { useCubitListener, useCubitStateInTransition } from '../../builder_base/helpers/use_cubit';
import type { ActivePlayerState } from '../../audio_utilities/active_player/active_player_state';
import { useActivePlayerCubit } from '../active_player_scope';
import { runPlayerOperation } from '../run_player_operation';
import { durationLabel } from './duration_label';
import { timelineOf } from './timeline_of';

/** The bar's maximum: the length in whole milliseconds. */
const maxOf = (state: ActivePlayerState) => Math.max(Math.trunc(timelineOf(state).durationMs), 0);

/** The bar's value: the position in whole milliseconds, never above the length. */
const valueOf = (state: ActivePlayerState) =>
  Math.max(Math.min(Math.trunc(timelineOf(state).positionMs), maxOf(state)), 0);

const positionMoved = (previous: ActivePlayerState, next: ActivePlayerState) =>
  previous.positionMs !== next.positionMs || previous.isPlayerActive !== next.isPlayerActive;

/**
 * A bar over the sound: the browser's own range input, whose thumb is the
 * one a finger drags, over a rail and a track drawn in the theme's colours.
 * The position moves ten times a second and is written to the input and the
 * track directly, without a render; the bar renders only for a new length.
 *
 * While a finger or a mouse button holds the bar, it shows where the user
 * puts it, not where the sound is; the change the input makes as it is let go
 * (or as a key steps it) moves the sound there.
 */
export function SeekBar() {
  const cubit = useActivePlayerCubit();
  const bar = useRef<HTMLSpanElement>(null);
  const input = useRef<HTMLInputElement>(null);
  // A finger or a mouse button is down on the bar.
  const held = useRef(false);
  const max = useCubitStateInTransition(cubit.controlsView, maxOf);
  const { palette } = useTheme();
  const enabled = max > 0;
  const look = {
    '--seek-bar-colour': enabled ? palette.primary.main : palette.grey[400],
  } as CSSProperties;

  const follow = useCallback(
    (state: ActivePlayerState) => {
      if (!bar.current || !input.current || held.current) return;
      drawValue(bar.current, input.current, enabled ? Math.min(valueOf(state), max) : 0, max);
    },
    [enabled, max],
  );
  // A render (a new length) draws the bar where the sound is now.
  useLayoutEffect(() => follow(cubit.state), [cubit, follow]);
  useCubitListener(cubit, follow, positionMoved);

  // The change comes once the finger lifts or a key has stepped; React
  // hears a range input move, not that it is let go.
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const changed = () => runPlayerOperation(cubit.seekTo(Number(element.value)));
    element.addEventListener('change', changed);
    return () => element.removeEventListener('change', changed);
  }, [cubit]);

  const release = () => {
    held.current = false;
  };

  return (
    <span ref={bar} className="seek-bar" style={look}>
      <span className="seek-bar-rail" />
      <span className="seek-bar-track" />
      <input
        ref={input}
        type="range"
        className="seek-bar-input"
        aria-label="Seek"
        min={0}
        max={max}
        step={1}
        defaultValue={0}
        aria-valuemin={0}
        aria-valuemax={max}
        disabled={!enabled}
        onPointerDown={() => (held.current = true)}
        onPointerUp={release}
        onPointerCancel={release}
        onLostPointerCapture={release}
        onBlur={release}
        onInput={(event) => {
          const element = event.currentTarget;
          if (bar.current) drawValue(bar.current, element, Number(element.value), max);
        }}
      />
    </span>
  );
}

/** Draws `value` on the bar: the input's thumb, the track up to it, and what the input tells a screen reader. */
function drawValue(bar: HTMLElement, input: HTMLInputElement, value: number, max: number): void {
  input.value = String(value);
  input.setAttribute('aria-valuenow', String(value));
  input.setAttribute('aria-valuetext', `${durationLabel(value)} of ${durationLabel(max)}`);
  bar.style.setProperty('--seek-bar-fill', max > 0 ? `${(value * 100) / max}%` : '0%');
}
