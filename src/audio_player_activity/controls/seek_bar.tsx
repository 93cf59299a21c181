import Slider, { SliderThumb, sliderClasses } from '@mui/material/Slider';
import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ComponentProps,
} from 'react';
import { flushSync } from 'react-dom';
import { useCubitListener, useCubitStateInTransition } from '../../builder_base/helpers/use_cubit';
import type { ActivePlayerState } from '../../audio_utilities/active_player/active_player_state';
import { useActivePlayerCubit } from '../active_player_scope';
import { runPlayerOperation } from '../run_player_operation';
import { timelineOf } from './timeline_of';

/** The slider's maximum: the length in whole milliseconds. */
const maxOf = (state: ActivePlayerState) => Math.max(Math.trunc(timelineOf(state).durationMs), 0);

/** The slider's value: the position in whole milliseconds, never above the length. */
const valueOf = (state: ActivePlayerState) =>
  Math.max(Math.min(Math.trunc(timelineOf(state).positionMs), maxOf(state)), 0);

const positionMoved = (previous: ActivePlayerState, next: ActivePlayerState) =>
  previous.positionMs !== next.positionMs || previous.isPlayerActive !== next.isPlayerActive;

/**
 * A slider over the sound. The position moves ten times a second, and a
 * render of MUI's slider for each step is a long task on a phone: between
 * its renders the slider's thumb, track and input are moved where its own
 * render would put them. It renders for a new length, while the user drags,
 * and before each key press, since its keys step from the value it was
 * rendered with.
 *
 * The slider also renders on its own (focus, hover, a key's step), and then
 * React writes its input back to the value of the slider's last render: the
 * thumb puts the slider back where the sound is after every commit.
 */
export function SeekBar() {
  const cubit = useActivePlayerCubit();
  const slider = useRef<HTMLSpanElement>(null);
  const [, renderAgain] = useReducer((renders: number) => renders + 1, 0);
  // Set only while the user drags; otherwise the slider follows the position.
  const [dragValue, setDragValue] = useState<number | undefined>();
  const max = useCubitStateInTransition(cubit.controlsView, maxOf);
  // Read at render, so that whatever renders the slider draws the current position.
  const value = Math.max(Math.min(dragValue ?? valueOf(cubit.state), max), 0);

  // React writes what changed since its own last render, not what was moved
  // since: after a commit the slider is put where the sound is, or the drag.
  const placeNow = useCallback(() => {
    if (!slider.current || max <= 0) return;
    placeValue(slider.current, Math.max(Math.min(dragValue ?? valueOf(cubit.state), max), 0), max);
  }, [cubit, dragValue, max]);

  useCubitListener(
    cubit,
    (state) => {
      const element = slider.current;
      if (!element || dragValue !== undefined) return;
      // A new length renders the slider again.
      if (max === 0 || maxOf(state) !== max) return;
      placeValue(element, valueOf(state), max);
    },
    positionMoved,
  );

  return (
    <PlaceAfterCommit.Provider value={placeNow}>
      <Slider
        ref={slider}
        aria-label="Seek"
        min={0}
        max={max}
        value={value}
        disabled={max <= 0}
        // Before the slider's own key handler: rendered now, it steps from the current position.
        onKeyDownCapture={() => flushSync(renderAgain)}
        onChange={(_event, next) => setDragValue(next as number)}
        onChangeCommitted={(_event, next) => {
          runPlayerOperation(cubit.seekTo(Math.round(next as number)));
          setDragValue(undefined);
        }}
        slots={{ thumb: PlacingThumb }}
        sx={following}
      />
    </PlaceAfterCommit.Provider>
  );
}

/**
 * MUI glides the thumb and the track to each new value in 150 ms. With the
 * position moving every 100 ms the glide never ends, and a glide of `left` and
 * `width` lays the page out in every frame: the seek bar steps instead, as a
 * phone's own media controls do, and only the thumb's hover ring still fades.
 */
const following = {
  py: 1.5,
  [`& .${sliderClasses.track}`]: { transition: 'none' },
  [`& .${sliderClasses.thumb}`]: { transitionProperty: 'box-shadow' },
} as const;

/** Puts the seek bar where the sound is; called after each commit of its thumb. */
const PlaceAfterCommit = createContext<() => void>(() => {});

/** MUI's thumb, which places the slider after every commit of the slider, whoever rendered it. */
const PlacingThumb = forwardRef<HTMLSpanElement, ComponentProps<typeof SliderThumb>>(
  function PlacingThumb(props, ref) {
    const placeNow = useContext(PlaceAfterCommit);
    // Child effects run first: the input inside has been written by then.
    useLayoutEffect(placeNow);
    return <SliderThumb ref={ref} {...props} />;
  },
);

/** Moves the thumb, the track and the input that `slider` drew to `value`, as its own render places them. */
function placeValue(slider: HTMLElement, value: number, max: number): void {
  const thumb = slider.querySelector<HTMLElement>(`.${sliderClasses.thumb}`);
  const track = slider.querySelector<HTMLElement>(`.${sliderClasses.track}`);
  const input = slider.querySelector('input');
  if (!thumb || !track || !input) return;
  const percent = `${(value * 100) / max}%`;
  // A right-to-left slider places its thumb from the right.
  if (thumb.style.right) thumb.style.right = percent;
  else thumb.style.left = percent;
  track.style.width = percent;
  input.value = String(value);
  input.setAttribute('aria-valuenow', String(value));
}
