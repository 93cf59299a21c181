/*
 * Drives both repeat guards with a hand-set clock and a recording fake behind them, then checks
 * how often the fake was reached and what the callers were told. Time moves only when a test moves
 * it, so the edges of the window are hit exactly and nothing waits. Sequences of launches are rows
 * of a table replayed by one test body, while overlapping and refused launches have their own
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { RecordingStoreOpener } from './fake/recording_store_opener';
import { RecordingUrlLauncher } from './fake/recording_url_launcher';
import type { Clock } from './clock';
import {
  RepeatGuardedStoreOpener,
  RepeatGuardedUrlLauncher,
  repeatLaunchWindowMs,
} from './repeat_launch_guard';

const store = 'https://play.google.com/store/search?q=pub%3Aplumeworks';
const page = 'https://example.com/hub/';

/** A clock that the test sets, also backwards (as a user may set the phone's clock). */
class SetClock implements Clock {
  /**
   * Starts well above zero so that the row stepping back 60,000 ms still lands on a positive time,
   * 940,000.
   */
  constructor(private time = 1_000_000) {}
  now = () => this.time;
  setTime(time: number) {
    this.time = time;
  }
  /**
   * Throws instead of doing nothing, so a guard that began to use timers would fail its tests at
   * once. The `never` result fits whatever type the interface asks for.
   */
  setTimeout(): never {
    throw new Error('The launch guard sets no timers.');
  }
  setInterval(): never {
    throw new Error('The launch guard sets no timers.');
  }
  nextFrame(): never {
    throw new Error('The launch guard sets no timers.');
  }
}

function aLauncher() {
  const clock = new SetClock();
  const recording = new RecordingUrlLauncher();
  return { clock, recording, launcher: new RepeatGuardedUrlLauncher(recording, clock) };
}

/** One launch step: wait `afterMs` since the previous step, then launch `url`. */
type Step = { afterMs: number; url: string };

describe('RepeatGuardedUrlLauncher', () => {
  // `afterMs` counts from the previous step, even an ignored one. Steps 0, 600, 500 fall at 0, 600
  // and 1100 ms: the second is a repeat, the third is 1100 ms after the recorded launch and opens.
  // If the ignored step restarted the window, the third would be only 500 ms in and be dropped. A
  // step of exactly `repeatLaunchWindowMs` opens, because the window excludes its end.
  it.each([
    {
      name: 'a double tap opens once',
      steps: [0, 300].map((afterMs) => ({ afterMs, url: store })),
      opened: 1,
    },
    {
      name: 'the same address a second later opens again',
      steps: [
        { afterMs: 0, url: store },
        { afterMs: repeatLaunchWindowMs, url: store },
      ],
      opened: 2,
    },
    {
      name: 'ignored repeats do not stretch the window',
      steps: [0, 600, 500].map((afterMs) => ({ afterMs, url: store })),
      opened: 2,
    },
    {
      name: 'two different addresses at once both open',
      steps: [
        { afterMs: 0, url: store },
        { afterMs: 0, url: page },
      ],
      opened: 2,
    },
    {
      name: 'after the clock was set back, the address opens again',
      steps: [
        { afterMs: 0, url: store },
        { afterMs: -60_000, url: store },
      ],
      opened: 2,
    },
  ] satisfies { name: string; steps: Step[]; opened: number }[])('$name', async ({ steps, opened }) => {
    const { clock, recording, launcher } = aLauncher();
    const answers: boolean[] = [];
    for (const { afterMs, url } of steps) {
      clock.setTime(clock.now() + afterMs);
      answers.push(await launcher.launch(url));
    }
    expect(recording.launched).toHaveLength(opened);
    // Ignored steps must answer true as well, since a repeat receives the outcome of the launch it
    // repeats.
    expect(answers.every(Boolean)).toBe(true);
  });

  it('catches a repeat that comes while the first launch is still on its way', async () => {
    const { recording, launcher } = aLauncher();
    // Both calls start before anything is awaited. The second is caught because the guard records
    // the pending promise as soon as the launch has started; recording it after completion would
    // open the address twice.
    const [first, second] = [launcher.launch(store), launcher.launch(store)];
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(recording.launched).toEqual([store]);
  });

  it('answers a repeat of a refused launch as refused', async () => {
    const { recording, launcher } = aLauncher();
    recording.refusing = true;
    expect([await launcher.launch(store), await launcher.launch(store)]).toEqual([false, false]);
  });
});

describe('RepeatGuardedStoreOpener', () => {
  it('opens a listing once for a double tap and again a second later', async () => {
    // A launch at time 0 must be remembered too: the guard looks for an entry, not for a truthy
    // time.
    const clock = new SetClock(0);
    const recording = new RecordingStoreOpener();
    const opener = new RepeatGuardedStoreOpener(recording, clock);
    await opener.openStoreListing('com.example.app');
    clock.setTime(400);
    expect(await opener.openStoreListing('com.example.app')).toBe('storeApp');
    expect(recording.openedStoreIds).toEqual(['com.example.app']);
    // This is 1400 ms after the opening at 0 and 1000 ms after the ignored repeat at 400.
    clock.setTime(400 + repeatLaunchWindowMs);
    await opener.openStoreListing('com.example.app');
    expect(recording.openedStoreIds).toEqual(['com.example.app', 'com.example.app']);
  });
});
