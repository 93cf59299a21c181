/*
 * Runs the rating prompt against stored preferences, a clock and a store opener that are all in
 * memory, so waits of days pass at once. Each run of the app is a new RateApp prepared over
 * preferences that may already hold an earlier run's state, and the clock is advanced between
 * runs. The tests then look at which dialogs were shown and at the three values the engine wrote
 * back.
 */
import { describe, expect, it } from 'vitest';
import { buildAppModel } from '../../../builder/build_app_model';
import { MemoryPreferences } from '../../../platform/fake/memory_preferences';
import { RecordingStoreOpener } from '../../../platform/fake/recording_store_opener';
import { VirtualClock } from '../../../platform/fake/virtual_clock';
import { RateApp, type RateAnswer } from './rate_app';

const day = 24 * 60 * 60 * 1000;
const start = Date.UTC(2026, 11, 20, 9, 0, 0);
/**
 * The waits of 2 and 9 days expected below are this config's minimumDays and remindDays, so
 * changing either one there breaks these tests.
 */
const config = buildAppModel().rateAppConfig;

/** One run of the app over the same stored preferences. */
async function launch(preferences: MemoryPreferences, clock: VirtualClock) {
  // A new instance carries nothing over in memory, so whatever survives between launches has come
  // through the preferences.
  const rateApp = new RateApp();
  const store = new RecordingStoreOpener();
  await rateApp.prepare(config, preferences, clock, store);
  const shown: string[] = [];
  const check = (answer: RateAnswer) =>
    rateApp.checkAndShow(async (title, message) => {
      shown.push(`${title}: ${message}`);
      return answer;
    });
  return { rateApp, store, shown, check };
}

describe('RateApp', () => {
  it('waits two days after the first start, storing the date and the launch count', async () => {
    const preferences = new MemoryPreferences();
    const clock = new VirtualClock(start);
    const first = await launch(preferences, clock);
    await first.check('later');
    expect(first.shown).toEqual([]);
    expect(preferences.snapshot()).toEqual({
      rateApp_minimumDate: start + 2 * day,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });

    // The extra millisecond matters: the date must be passed, not just reached, so at exactly 2
    // days the prompt would still be closed.
    clock.advance(2 * day + 1);
    const third = await launch(preferences, clock);
    await third.check(undefined);
    expect(third.shown).toEqual([`Rate app: ${config.message}`]);
    expect(preferences.snapshot()).toMatchObject({ rateApp_launches: 2 });
  });

  it.each([
    ['later', 9 * day],
    [undefined, 9 * day],
  ] as const)('"%s" (a dismissal when undefined) moves the prompt 9 days on', async (answer, wait) => {
    const preferences = new MemoryPreferences();
    const clock = new VirtualClock(start);
    // This launch stores the minimum date. Without it the launch 3 days later would count as the
    // first and wait 2 more days.
    await launch(preferences, clock);
    clock.advance(3 * day);
    const run = await launch(preferences, clock);
    await run.check(answer);
    expect(run.shown).toHaveLength(1);
    expect(preferences.snapshot().rateApp_minimumDate).toBe(clock.now() + wait);
    // Same run, no restart: the answer has already moved the engine's own date, so this check
    // shows nothing.
    await run.check('later');
    expect(run.shown).toHaveLength(1);
    clock.advance(wait + 1);
    await run.check('later');
    expect(run.shown).toHaveLength(2);
  });

  it.each([
    ['no', []],
    ['rate', [config.storeId]],
  ] as const)('"%s" ends the prompt for good', async (answer, opened) => {
    const preferences = new MemoryPreferences();
    const clock = new VirtualClock(start);
    await launch(preferences, clock);
    clock.advance(3 * day);
    const run = await launch(preferences, clock);
    await run.check(answer);
    expect(preferences.snapshot().rateApp_doNotOpenAgain).toBe(true);
    expect(run.store.openedStoreIds).toEqual(opened);
    // The stored minimum date, start + 2 days, is long past, so the flag alone keeps the dialog
    // closed.
    clock.advance(100 * day);
    const later = await launch(preferences, clock);
    await later.check('later');
    expect(later.shown).toEqual([]);
  });

  it('shows one dialog at a time and nothing on a screen that is gone', async () => {
    // A stored date is kept as it is, so one a millisecond in the past makes the prompt due on the
    // very first launch.
    const preferences = new MemoryPreferences().seedRaw('rateApp_minimumDate', start - 1);
    const clock = new VirtualClock(start);
    const rateApp = new RateApp();
    await rateApp.prepare(config, preferences, clock, new RecordingStoreOpener());
    let close: (answer: RateAnswer) => void = () => {};
    let opened = 0;
    const show = () => {
      opened++;
      return new Promise<RateAnswer>((resolve) => (close = resolve));
    };
    const first = rateApp.checkAndShow(show);
    // The first check marked the dialog open before its first await, so this one returns at once,
    // and awaiting it gives the first time to call show.
    await rateApp.checkAndShow(show);
    expect(opened).toBe(1);
    close('later');
    // The open mark is cleared only when the first check ends; until then the next check would
    // return without recording anything.
    await first;

    clock.advance(10 * day);
    // Due again after 10 days, but the screen is gone: no dialog opens, yet it counts as "later"
    // and costs another 9 days.
    await rateApp.checkAndShow(show, () => false);
    expect(opened).toBe(1);
    expect(preferences.snapshot().rateApp_minimumDate).toBe(clock.now() + 9 * day);
  });

  it('starts the two-day wait again after the preferences are cleared', async () => {
    const clock = new VirtualClock(start);
    await launch(new MemoryPreferences(), clock);
    clock.advance(5 * day);
    const fresh = new MemoryPreferences();
    const run = await launch(fresh, clock);
    await run.check('later');
    expect(run.shown).toEqual([]);
    expect(fresh.snapshot().rateApp_minimumDate).toBe(clock.now() + 2 * day);
  });
});
