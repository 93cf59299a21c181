/*
 * Checks that the ring behind the play button starts and stops its rotations as the player's sound
 * loads. `animate` is replaced by a spy that keeps a map of the animations still running, and a
 * virtual clock decides when the 300 ms load is over. The spy has to be in place before the ring
 * is rendered, since a ring drawn during a load calls `animate` as it mounts.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AudioPlayerCubit } from '../../audio_utilities/active_player/active_player_cubit';
import { anAudioRig } from '../../audio_utilities/test_support/audio_rig';
import { ActivePlayerScope } from '../active_player_scope';
import { PlayProgressRing } from './play_progress_ring';

/** The animations started on elements and not cancelled yet, with the elements they turn. */
function liveAnimations() {
  const live = new Map<Animation, Element>();
  // A plain function rather than an arrow, so that `this` is the element `animate` was called on.
  vi.spyOn(Element.prototype, 'animate').mockImplementation(function (this: Element) {
    // `cancel` is the one member the ring calls, hence the cast. It reads `animation` only when it
    // runs, by which time the constant is set.
    const animation = { cancel: () => live.delete(animation) } as unknown as Animation;
    live.set(animation, this);
    return animation;
  });
  return live;
}

/** A collection whose first sound takes `loadMs` to load on the virtual clock. */
async function aCollectionLoading(loadMs: number) {
  const rig = anAudioRig();
  rig.engines.setFile('asset:///ringtones/file_1.mp3', { durationMs: 3000, loadMs });
  const cubit = await rig.openCollection('ringtones');
  return { rig, cubit };
}

function renderRing(cubit: AudioPlayerCubit) {
  return render(
    <ActivePlayerScope.Provider value={{ read: () => cubit }}>
      <PlayProgressRing color="#1b5e20" />
    </ActivePlayerScope.Provider>,
  );
}

/**
 * `void` discards what `playOrStart` returns, so `act` does not wait for the load and the ring can
 * still be seen turning.
 */
const press = (cubit: AudioPlayerCubit) =>
  act(() => void cubit.playOrStart(cubit.playerId, cubit.state.inactiveQueue));

afterEach(() => vi.restoreAllMocks());

describe("the play button's ring", () => {
  it('turns while the pressed sound loads, by four rotations of its parts, and is whole once the sound is ready', async () => {
    const live = liveAnimations();
    const { rig, cubit } = await aCollectionLoading(300);
    renderRing(cubit);
    expect(screen.getByTestId('full-ring')).not.toHaveClass('player-ring-waiting');
    expect(live.size).toBe(0);

    await press(cubit);
    const ring = screen.getByTestId('loading-ring');
    expect(ring).toHaveClass('player-ring-waiting');
    expect(ring).not.toHaveAttribute('aria-valuenow');
    // A map keeps insertion order, so this also fixes the order in which the rotations start.
    expect([...live.values()]).toEqual([
      ring,
      ring.querySelector('.player-ring-arc'),
      ring.querySelector('.player-ring-clip-tail > .player-ring-half'),
      ring.querySelector('.player-ring-clip-head > .player-ring-half'),
    ]);

    await act(() => rig.advance(300));
    expect(screen.getByTestId('full-ring')).toHaveAttribute('aria-valuenow', '100');
    expect(screen.getByTestId('full-ring')).not.toHaveClass('player-ring-waiting');
    expect(live.size).toBe(0);
  });

  // Under StrictMode the effects run, clean up and run again: one set of rotations, never two.
  it('drawn while a start is under way, turns at once with one set of rotations', async () => {
    const live = liveAnimations();
    const { cubit } = await aCollectionLoading(300);
    await press(cubit);
    renderRing(cubit);
    expect(screen.getByTestId('loading-ring')).toHaveClass('player-ring-waiting');
    // The layout effect starts the four; the effect after it finds the ring already turning and
    // returns early.
    expect(live.size).toBe(4);
  });

  // A running animation keeps its element alive: a ring taken off the page while it turns stops.
  it('taken off the page while it turns, leaves no rotation running', async () => {
    const live = liveAnimations();
    const { cubit } = await aCollectionLoading(300);
    const { unmount } = renderRing(cubit);
    await press(cubit);
    expect(live.size).toBe(4);
    // Unmounting runs the layout effect's cleanup, which cancels the rotations although the sound
    // is still loading.
    unmount();
    expect(live.size).toBe(0);
  });
});
