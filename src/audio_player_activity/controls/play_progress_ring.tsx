import { memo, useEffect, useLayoutEffect, useRef } from 'react';
import { useCubitListener } from '../../builder_base/helpers/use_cubit';
import type { ActivePlayerState } from '../../audio_utilities/active_player/active_player_state';
import { useActivePlayerCubit } from '../active_player_scope';

const ringSize = 50;
// MUI draws the ring in a 44-unit box: this is a 2 px stroke at 50 px.
const ringThickness = (2 * 44) / ringSize;
const ringRadius = (44 - ringThickness) / 2;
// The whole ring, as MUI's determinate progress at 100 draws it.
const fullRing = {
  strokeDasharray: (2 * Math.PI * ringRadius).toFixed(3),
  strokeDashoffset: '0.000px',
} as const;

/** Whether the ring turns: this collection owns the player and its sound is not ready to play. */
const ringTurnsIn = (state: ActivePlayerState) =>
  state.isPlayerActive &&
  (state.processingState === 'idle' ||
    state.processingState === 'loading' ||
    state.processingState === 'buffering');

/**
 * MUI's circular progress (50 px, 2 px stroke) behind the play button: the
 * whole ring, or, while the sound loads, the indeterminate one. The
 * indeterminate arc is not a dashed stroke, whose dash the browser animates on
 * the main thread in every frame, but two half rings turned inside two
 * half-box clips, so that each of its animations is a rotation the compositor
 * runs (see the player-ring rules in app.css). Hidden from assistive
 * technology.
 *
 * The ring turns on in the very task in which the sound starts loading, when
 * the audio element needs this thread for its own steps. So both drawings
 * stay in the page and the ring switches between them without a render: a
 * class written as the player's state changes. Its rotations are Web
 * Animations rather than CSS ones, which would send four `animationstart`
 * events through React's root listeners just then.
 */
export const PlayProgressRing = memo(function PlayProgressRing({ color }: { color: string }) {
  const cubit = useActivePlayerCubit();
  const ring = useRef<HTMLSpanElement>(null);
  // Drawn right before the first paint; animations that outlived the ring would keep it alive.
  useLayoutEffect(() => {
    const element = ring.current;
    if (element) showTurning(element, ringTurnsIn(cubit.state));
    return () => {
      if (element) showTurning(element, false);
    };
  }, [cubit]);
  // Again as the listener starts, which hears only later states.
  useEffect(() => {
    if (ring.current) showTurning(ring.current, ringTurnsIn(cubit.state));
  }, [cubit]);
  useCubitListener(
    cubit,
    (state) => {
      if (ring.current) showTurning(ring.current, ringTurnsIn(state));
    },
    (previous, next) => ringTurnsIn(previous) !== ringTurnsIn(next),
  );
  return (
    <span
      ref={ring}
      aria-hidden
      role="progressbar"
      aria-valuenow={100}
      data-testid="full-ring"
      className="player-ring"
      style={{ width: ringSize, height: ringSize, color }}
    >
      {turningArc}
      {wholeCircle}
    </span>
  );
});

/** The animations of each turning ring. */
const turnings = new WeakMap<HTMLElement, readonly Animation[]>();

/** Shows the turning arc, its rotations started, or the whole ring. */
function showTurning(ring: HTMLElement, turning: boolean): void {
  if (turnings.has(ring) === turning) return;
  for (const animation of turnings.get(ring) ?? []) animation.cancel();
  turnings.delete(ring);
  ring.classList.toggle('player-ring-waiting', turning);
  ring.dataset.testid = turning ? 'loading-ring' : 'full-ring';
  if (turning) ring.removeAttribute('aria-valuenow');
  else ring.setAttribute('aria-valuenow', '100');
  if (!turning) return;
  const turn = (element: Element | null, keyframes: Keyframe[]) =>
    element?.animate(keyframes, { duration: turnMs, iterations: Infinity });
  turnings.set(
    ring,
    [
      turn(ring, boxTurn),
      turn(ring.querySelector('.player-ring-arc'), arcMidpoint),
      turn(ring.querySelector('.player-ring-clip-tail > .player-ring-half'), arcTail),
      turn(ring.querySelector('.player-ring-clip-head > .player-ring-half'), arcHead),
    ].filter((animation) => animation !== undefined),
  );
}

/** One turn of MUI's indeterminate ring. */
const turnMs = 1400;

/** Each step of MUI's dash is eased in and out. */
const easedSteps = (...angles: string[]): Keyframe[] =>
  angles.map((angle) => ({ transform: `rotate(${angle})`, easing: 'ease-in-out' }));

// The box turns once, evenly (the gallery spinner's rotation).
const boxTurn: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];
// The arc's midpoint (see app.css for the angles).
const arcMidpoint = easedSteps('1.356deg', '176.337deg', '343.178deg');
// -45deg - h, with the half length h 1.356deg, then 135.644deg, then 1.356deg.
const arcTail = easedSteps('-46.356deg', '-180.644deg', '-46.356deg');
// -45deg + h.
const arcHead = easedSteps('-43.644deg', '90.644deg', '-43.644deg');

// Made once: React keeps them as they are when the ring renders again.
const turningArc = (
  <span className="player-ring-arc">
    <span className="player-ring-clip player-ring-clip-tail">
      <span className="player-ring-half" />
    </span>
    <span className="player-ring-clip player-ring-clip-head">
      <span className="player-ring-half" />
    </span>
  </span>
);

const wholeCircle = (
  <svg viewBox="22 22 44 44">
    <circle cx={44} cy={44} r={ringRadius} fill="none" strokeWidth={ringThickness} style={fullRing} />
  </svg>
);
