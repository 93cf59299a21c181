/*
 * Checks how the console crash reporter collects errors from its three sources: the app runner
 * given to init, events on the window, and direct calls to captureException. A bare EventTarget
 * plays the window and an array takes the log lines, so nothing touches the real window or
 * console. Window events count only between init and close, which is why tests run init themselves
 * when they need it.
 */
import { describe, expect, it } from 'vitest';
import type { CrashEvent, CrashReporterOptions } from '../crash_reporter';
import { ConsoleCrashReporter } from './console_crash_reporter';

const options = (
  beforeSend: CrashReporterOptions['beforeSend'] = (event) => event,
): CrashReporterOptions => ({
  dsn: '',
  release: 'sonarelle@4.7.6',
  sampleRate: 1,
  beforeSend,
});

/**
 * Returns init as a function instead of running it, so a test can dispatch events or make calls
 * while the reporter is not yet listening.
 */
function started(beforeSend?: CrashReporterOptions['beforeSend']) {
  const window = new EventTarget();
  const logged: unknown[][] = [];
  const reporter = new ConsoleCrashReporter(window, (...data) => logged.push(data));
  return { window, logged, reporter, init: () => reporter.init(options(beforeSend), () => {}) };
}

describe('ConsoleCrashReporter', () => {
  describe('init', () => {
    // A rejected promise and a synchronous throw take different routes, but both end in the same
    // catch because the reporter awaits the runner's call inside its try block.
    it.each([
      ['rejects', () => Promise.reject(new Error('start-up failed'))],
      [
        'throws',
        () => {
          throw new Error('start-up failed');
        },
      ],
    ])('captures what the app runner %s instead of failing', async (_how, appRunner) => {
      const { reporter } = started();
      await expect(reporter.init(options(), appRunner)).resolves.toBeUndefined();
      expect(reporter.captured).toMatchObject([{ error: { message: 'start-up failed' } }]);
    });
  });

  describe('uncaught errors', () => {
    it('captures errors and unhandled rejections announced on the window, until closed', async () => {
      const { window, reporter, init } = started();
      await init();
      const error = new Error('in a handler');
      // A plain Event with the fields assigned is enough, as the handler reads just `error` and
      // `message` from it.
      window.dispatchEvent(Object.assign(new Event('error'), { error, message: error.message }));
      window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'no answer' }));
      reporter.close();
      window.dispatchEvent(Object.assign(new Event('error'), { error: new Error('after close') }));
      expect(reporter.captured).toMatchObject([
        { error, hint: { mechanism: 'onerror' } },
        { error: 'no answer', hint: { mechanism: 'onunhandledrejection' } },
      ]);
    });

    it('ignores them before init', () => {
      const { window, reporter } = started();
      window.dispatchEvent(Object.assign(new Event('error'), { error: new Error('early') }));
      expect(reporter.captured).toEqual([]);
    });
  });

  describe('captureException', () => {
    it('passes the event, with scope and breadcrumbs, through beforeSend and logs it', async () => {
      const { reporter, logged, init } = started((event) => ({
        ...event,
        tags: { ...event.tags, added: 'yes' },
      }));
      await init();
      reporter.configureScope('user-1', { store: 'play' });
      reporter.addNavigationBreadcrumb(undefined, '/');
      reporter.captureException(new Error('boom'), { where: 'player' });
      expect(reporter.captured[0].event).toMatchObject({
        message: 'boom',
        tags: { store: 'play', added: 'yes' },
        user: { id: 'user-1' },
        extra: { where: 'player' },
        breadcrumbs: [{ from: undefined, to: '/' }],
      } satisfies CrashEvent);
      // One line is logged per capture here; a throwing beforeSend would add a second.
      expect(logged).toHaveLength(1);
    });

    it('keeps the error but no event when beforeSend throws', async () => {
      const { reporter, init } = started(() => {
        throw new Error('bad filter');
      });
      await init();
      reporter.captureException('oops');
      // The crash is recorded even though its event was dropped, and a thrown string is kept as it
      // is, not wrapped in an Error.
      expect(reporter.captured).toEqual([{ error: 'oops', hint: undefined, event: null }]);
    });
  });
});
