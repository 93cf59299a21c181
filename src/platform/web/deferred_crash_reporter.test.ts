/*
 * Checks that the deferred crash reporter holds calls back until its SDK is loaded and then
 * replays them in order. Each test passes a loader that it controls and a bare EventTarget in
 * place of the window. The loaded reporter is a recorder, so its single call list shows both what
 * arrived and in which sequence. Breadcrumbs and scope just wait for start, while a captured error
 * begins the fetch itself.
 */
import { describe, expect, it } from 'vitest';
import type { CrashHint, CrashReporterOptions } from '../crash_reporter';
import { DeferredCrashReporter, type LoadedCrashReporter } from './deferred_crash_reporter';

/** A loaded reporter that writes every call, in order, to one list. */
class OrderedReporter implements LoadedCrashReporter {
  readonly calls: unknown[] = [];
  readonly sent = [];
  async init(options: CrashReporterOptions) {
    this.calls.push(['init', options.release]);
  }
  configureScope(userId: string) {
    this.calls.push(['scope', userId]);
  }
  captureException(error: unknown, hint?: CrashHint) {
    this.calls.push(['capture', error instanceof Error ? error.message : error, hint]);
  }
  addNavigationBreadcrumb(from: string | undefined, to: string | undefined) {
    this.calls.push(['crumb', from, to]);
  }
}

/** Lets the fetch and the SDK's start, already under way, finish. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

const options: CrashReporterOptions = { dsn: '', release: 'r1', sampleRate: 1, beforeSend: (event) => event };

/**
 * Wraps the event dispatching, so that tests announce uncaught errors the way a window would,
 * without calling the reporter directly.
 */
function deferred(load: () => Promise<LoadedCrashReporter>) {
  const errors = new EventTarget();
  const reporter = new DeferredCrashReporter(load, errors);
  const uncaught = (error: Error) => errors.dispatchEvent(Object.assign(new Event('error'), { error }));
  const unhandled = (reason: unknown) =>
    errors.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
  return { reporter, uncaught, unhandled };
}

describe('DeferredCrashReporter', () => {
  it('fetches the SDK only when started, and hands on, in order, what happened before', async () => {
    const loaded = new OrderedReporter();
    let loads = 0;
    const { reporter, unhandled } = deferred(async () => {
      loads++;
      return loaded;
    });
    await reporter.init(options, () => reporter.addNavigationBreadcrumb(undefined, '/dashboard'));
    reporter.configureScope('3817', {});
    expect(loads).toBe(0);

    await reporter.start();
    // The second call finds the reporter already in place and resolves without another fetch, so
    // the count stays at 1.
    await reporter.start();
    expect(loads).toBe(1);
    // The breadcrumb was recorded before the SDK existed, yet init comes first, because the queue
    // is emptied only after the loaded reporter's init has finished.
    expect(loaded.calls).toEqual([
      ['init', 'r1'],
      ['crumb', undefined, '/dashboard'],
      ['scope', '3817'],
    ]);
    // Once started, the SDK's own handlers catch what is uncaught: not reported twice.
    unhandled(new Error('late'));
    expect(loaded.calls).toHaveLength(3);
  });

  it.each([
    {
      name: 'an error thrown by the app runner',
      happen: (d: ReturnType<typeof deferred>) =>
        d.reporter.init(options, () => {
          throw new Error('boom');
        }),
    },
    {
      name: 'an uncaught error',
      happen: async (d: ReturnType<typeof deferred>) => {
        await d.reporter.init(options, () => {});
        d.uncaught(new Error('boom'));
      },
    },
    {
      name: 'an unhandled rejection',
      happen: async (d: ReturnType<typeof deferred>) => {
        await d.reporter.init(options, () => {});
        d.unhandled(new Error('boom'));
      },
    },
  ])('$name before it is started fetches the SDK at once and reaches it', async ({ happen }) => {
    const loaded = new OrderedReporter();
    let loads = 0;
    const d = deferred(async () => {
      loads++;
      return loaded;
    });
    await happen(d);
    // The capture starts the fetch without awaiting it, so `happen` can resolve before the
    // recorder has been handed anything.
    await settled();
    expect(loads).toBe(1);
    // The hint is undefined in all three cases, as the deferred reporter adds none of its own to
    // the errors it catches.
    expect(loaded.calls).toEqual([
      ['init', 'r1'],
      ['capture', 'boom', undefined],
    ]);
  });

  it('keeps what it holds when the fetch fails, and hands it on at the next try', async () => {
    const loaded = new OrderedReporter();
    let fail = true;
    const { reporter } = deferred(async () => {
      if (fail) throw new TypeError('Failed to fetch dynamically imported module');
      return loaded;
    });
    await reporter.init(options, () => {});
    // This capture already begins the failing fetch; the start below joins that same attempt, and
    // its failure clears the way for a new one.
    reporter.captureException(new Error('first'), { where: 'ads' });
    await reporter.start();
    // A failed fetch does not reject start, and with no reporter loaded `sent` is an empty list.
    expect(reporter.sent).toEqual([]);

    fail = false;
    reporter.captureException(new Error('second'));
    await reporter.start();
    // The first error stayed queued through the failure, so the retry delivers it ahead of the
    // second, with its hint intact.
    expect(loaded.calls).toEqual([
      ['init', 'r1'],
      ['capture', 'first', { where: 'ads' }],
      ['capture', 'second', undefined],
    ]);
  });
});
