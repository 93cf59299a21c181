/*
 * Checks both ways the recording crash reporter treats the app runner given to init: kept for the
 * test to call, or run at once with its failure captured.
 */
import { describe, expect, it } from 'vitest';
import type { CrashReporterOptions } from '../crash_reporter';
import { RecordingCrashReporter } from './recording_crash_reporter';

const options: CrashReporterOptions = { dsn: '', release: 'r', sampleRate: 1, beforeSend: (event) => event };

describe('RecordingCrashReporter', () => {
  it('keeps the app runner without running it by default', async () => {
    let ran = false;
    const reporter = new RecordingCrashReporter();
    await reporter.init(options, () => void (ran = true));
    expect([ran, reporter.initOptions]).toEqual([false, options]);
    await reporter.appRunner?.();
    expect(ran).toBe(true);
  });

  it('runs the app runner when told to, capturing what it throws', async () => {
    const reporter = new RecordingCrashReporter({ runAppRunner: true });
    const failure = new Error('start-up failed');
    // init catches the rejection, so this await resolves, and the error is recorded without a
    // hint.
    await reporter.init(options, async () => Promise.reject(failure));
    expect(reporter.captured).toEqual([{ error: failure }]);
  });
});
