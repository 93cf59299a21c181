/*
 * Runs the sleep timer on a virtual clock, so seconds pass only when a test advances them. Each
 * test builds a fresh clock, timer and mock callback through aTimer, then checks the mock and the
 * timer's state at exact times. Together the tests fix two rules: the callback comes one tick
 * after zero is reached, and a cancelled or closed timer never calls it.
 */
import { describe, expect, it, vi } from 'vitest';
import { VirtualClock } from '../../platform/fake/virtual_clock';
import { SleepTimerCubit } from './sleep_timer_cubit';

function aTimer() {
  const clock = new VirtualClock();
  const pause = vi.fn();
  return { clock, pause, timer: new SleepTimerCubit(clock) };
}

describe('SleepTimerCubit', () => {
  it('started at zero pauses one second later and stops counting', () => {
    const { clock, pause, timer } = aTimer();
    timer.start(pause);
    clock.advance(999);
    expect(pause).not.toHaveBeenCalled();
    clock.advance(1);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(timer.state.running).toBe(false);
    expect(clock.pendingTimers).toBe(0);
  });

  it('counts down a second at a time and pauses one second after reaching zero', () => {
    const { clock, pause, timer } = aTimer();
    timer.setRemaining(3000);
    timer.start(pause);
    clock.advance(2000);
    expect(timer.state).toEqual({ remainingMs: 1000, running: true });
    // The tick at 3000 ms takes the remaining 1000 to 0, and the tick at 4000 ms finds 0 and
    // pauses.
    clock.advance(2000);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('after a cancel with 40 seconds left, starting again without picking counts down from 40 seconds', () => {
    const { clock, pause, timer } = aTimer();
    timer.setRemaining(60_000);
    timer.start(pause);
    clock.advance(20_000);
    timer.cancel();
    expect(timer.state).toEqual({ remainingMs: 40_000, running: false });
    clock.advance(60_000);
    expect(pause).not.toHaveBeenCalled();

    timer.start(pause);
    // Forty ticks bring 40,000 down to 0 without pausing; the 41st finds 0 and pauses.
    clock.advance(40_000);
    expect(pause).not.toHaveBeenCalled();
    clock.advance(1000);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('closing it cancels the countdown', async () => {
    const { clock, pause, timer } = aTimer();
    timer.start(pause);
    await timer.close();
    clock.advance(5000);
    expect(pause).not.toHaveBeenCalled();
    expect(clock.pendingTimers).toBe(0);
  });
});
