// @vitest-environment jsdom
import * as Sentry from '@sentry/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppModel } from './build_app_model';
import { releaseOf, tagWithHint } from './start_up';
import { SentryCrashReporter } from '../platform/web/sentry_crash_reporter';
import { DeferredCrashReporter } from '../platform/web/deferred_crash_reporter';

/** The events that reached the transport, decoded from their envelopes. */
function testTransport() {
  // The transport fills this array later, as requests go out, and the caller holds the same array.
  // Tests therefore read it only after a flush.
  const events: Record<string, unknown>[] = [];
  const transport = (options: Parameters<typeof Sentry.createTransport>[0]) =>
    Sentry.createTransport(options, async (request) => {
      // The SDK may hand over an envelope as text or as encoded bytes, so both forms are brought
      // to text before splitting.
      const body = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
      // An envelope is lines of JSON: its own header, then an item header, then that item's
      // payload. Only the first item is looked at.
      const [, itemHeader, payload] = body.split('\n');
      // Envelopes can also carry other items, such as sessions, which would upset the event counts
      // below.
      if (JSON.parse(itemHeader).type === 'event') events.push(JSON.parse(payload));
      return { statusCode: 200 };
    });
  return { events, transport };
}

/**
 * Starts a reporter without the default integrations, so no global handlers or automatic
 * breadcrumbs add to what a test sends. The default rate of 1 lets every capture through.
 */
async function started(sampleRate = 1) {
  const { events, transport } = testTransport();
  const reporter = new SentryCrashReporter({ transport, defaultIntegrations: false });
  await reporter.init(
    {
      dsn: 'https://4b7e2c9d1f3a4e5b8c6d0a9f2e1b3c7d@o450112.ingest.sentry.io/5582047',
      release: releaseOf(buildAppModel()),
      sampleRate,
      beforeSend: tagWithHint,
    },
    () => {},
  );
  return { reporter, events };
}

afterEach(async () => {
  // Undoes the fixed `Math.random`, which would otherwise decide the sampling in later tests.
  vi.restoreAllMocks();
  await Sentry.close();
});

describe('SentryCrashReporter', () => {
  it("keeps the SDK's global error handlers and breadcrumbs but leaves timers and frames unwrapped", async () => {
    const { transport } = testTransport();
    // Taken before `init`, since a wrapper installed by the SDK would replace these properties on
    // `window`.
    const { setTimeout, setInterval, requestAnimationFrame } = window;
    await new SentryCrashReporter({ transport }).init(
      { dsn: 'https://key@o1.ingest.sentry.io/1', release: 'r', sampleRate: 1, beforeSend: tagWithHint },
      () => {},
    );
    const client = Sentry.getClient();
    expect(client?.getIntegrationByName('GlobalHandlers')).toBeDefined();
    expect(client?.getIntegrationByName('Breadcrumbs')).toBeDefined();
    expect(client?.getIntegrationByName('BrowserApiErrors')).toBeUndefined();
    // Functions compare by identity here, so even a wrapper that behaves the same would fail the
    // check.
    expect([window.setTimeout, window.setInterval, window.requestAnimationFrame]).toEqual([
      setTimeout,
      setInterval,
      requestAnimationFrame,
    ]);
  });

  it("records clicks and the app's page changes, not the SDK's own history breadcrumbs", async () => {
    const { events, transport } = testTransport();
    const reporter = new SentryCrashReporter({ transport });
    await reporter.init(
      { dsn: 'https://key@o1.ingest.sentry.io/1', release: 'r', sampleRate: 1, beforeSend: tagWithHint },
      () => {},
    );
    const button = document.body.appendChild(document.createElement('button'));
    button.click();
    reporter.addNavigationBreadcrumb('/', '/audioplayer_1651578028_3ee2e5dc01');
    // With the SDK's history tracking on, this would add a second navigation breadcrumb to the one
    // reported by hand above.
    window.history.pushState({}, '', '/moved-by-the-app');
    reporter.captureException(new Error('after a page change'));
    // Sending is asynchronous: without this wait, of at most two seconds, `events[0]` could still
    // be undefined.
    await Sentry.flush(2000);
    const crumbs = (events[0].breadcrumbs ?? []) as { category: string; data?: Record<string, unknown> }[];
    expect(crumbs.map((crumb) => crumb.category)).toEqual(['ui.click', 'navigation']);
    expect(crumbs[1].data).toEqual({ from: '/', to: '/audioplayer_1651578028_3ee2e5dc01' });
    button.remove();
  });

  it("an error the SDK catches in the tap's own task still carries the tap, in time order", async () => {
    const { events, transport } = testTransport();
    const reporter = new SentryCrashReporter({ transport });
    await reporter.init(
      { dsn: 'https://key@o1.ingest.sentry.io/1', release: 'r', sampleRate: 1, beforeSend: tagWithHint },
      () => {},
    );
    // The scope outlives a closed SDK: earlier tests' breadcrumbs are still in it.
    Sentry.getIsolationScope().clearBreadcrumbs();
    // The first page has no page before it, hence the undefined origin.
    reporter.addNavigationBreadcrumb(undefined, '/');
    const button = document.body.appendChild(document.createElement('button'));
    button.setAttribute('aria-label', 'Play');
    // What the SDK's global handler does with an error thrown by the tap's handler.
    button.addEventListener('click', () => Sentry.captureException(new Error('in the tap')));
    // `click()` runs the listeners before it returns, so the capture happens inside the tap's own
    // dispatch. The breadcrumb for the tap has to be on the scope by then, and after the
    // navigation one.
    button.click();
    await Sentry.flush(2000);
    const crumbs = (events[0].breadcrumbs ?? []) as { category: string; message?: string }[];
    // The navigation breadcrumb carries no message, while the click's names the element with its
    // `aria-label`.
    expect(crumbs.map((crumb) => [crumb.category, crumb.message])).toEqual([
      ['navigation', undefined],
      ['ui.click', 'button[aria-label="Play"]'],
    ]);
    button.remove();
  });

  it('sends the release text, the scope and the hint, tagged with the hint as text', async () => {
    const { reporter, events } = await started();
    // Called after `init` and before the capture, so the user and both tags must already be on the
    // event.
    reporter.configureScope('3817', { builderVersion: '2.79.9', versionCode: '1208' });
    const hint = { 'Exception in ads initialization: ': 'SDK gone' };
    reporter.captureException(new Error('SDK gone'), hint);
    await Sentry.flush(2000);
    expect(events).toHaveLength(1);
    const [event] = events as [
      {
        release: string;
        user: { id: string };
        tags: Record<string, string>;
        extra: unknown;
        exception: unknown;
      },
    ];
    expect(event.release).toMatch(/^com\.plumeworks\.[\w.]+\+4\.7\.6\+1208@2\.79\.9$/);
    expect(event.user).toEqual({ id: '3817' });
    expect(event.tags).toMatchObject({ builderVersion: '2.79.9', versionCode: '1208' });
    // Tag values are text, so the hint travels as JSON under `data` and is parsed back before
    // comparing. The same hint also arrives unchanged as `extra`.
    expect(JSON.parse(event.tags.activity)).toMatchObject({ data: hint });
    expect(event.extra).toEqual(hint);
    expect(JSON.stringify(event.exception)).toContain('SDK gone');
    expect(reporter.sent.map((s) => s.hint)).toEqual([hint]);
  });

  // An event goes out when the random draw is below the rate: 0.05 is under 0.1 and is sent, 0.5
  // is not and is dropped.
  it.each([
    { draw: 0.05, sent: 1 },
    { draw: 0.5, sent: 0 },
  ])('with a sample rate of 0.1, a draw of $draw sends $sent event', async ({ draw, sent }) => {
    const { reporter, events } = await started(0.1);
    // Set once the reporter has started, so the fixed draw applies to the capture and not to the
    // start.
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    reporter.captureException(new Error('sampled'));
    await Sentry.flush(2000);
    expect(events).toHaveLength(sent);
  });

  it('with no network, a capture neither throws nor leaves an unhandled rejection', async () => {
    // Rejects with a `TypeError`, as a browser's `fetch` does when it cannot reach the network.
    const transport = (options: Parameters<typeof Sentry.createTransport>[0]) =>
      Sentry.createTransport(options, () => Promise.reject(new TypeError('Failed to fetch')));
    const reporter = new SentryCrashReporter({ transport, defaultIntegrations: false });
    await reporter.init(
      { dsn: 'https://k@o1.ingest.sentry.io/1', release: 'r', sampleRate: 1, beforeSend: tagWithHint },
      () => {},
    );
    expect(() => reporter.captureException(new Error('offline'))).not.toThrow();
    // Vitest fails the run on an unhandled rejection; flushing lets the failed send settle.
    await Sentry.flush(2000);
    // The request failed, yet the entry is there: `sent` records what was handed to the SDK, not
    // what was delivered.
    expect(reporter.sent).toHaveLength(1);
  });

  it('fetched late, still sends what was captured before, with the scope set before it', async () => {
    const { events, transport } = testTransport();
    // The real reporter comes from an async factory, standing in for code that is fetched after
    // the app has started.
    const reporter = new DeferredCrashReporter(
      async () => new SentryCrashReporter({ transport, defaultIntegrations: false }),
      new EventTarget(),
    );
    await reporter.init(
      { dsn: 'https://k@o1.ingest.sentry.io/1', release: 'r', sampleRate: 1, beforeSend: tagWithHint },
      () => {},
    );
    // The scope and the capture both come before `start()`, so the deferred reporter has to hold
    // them and pass them on, with the scope applied to the earlier error.
    reporter.configureScope('3817', { appVersion: '4.7.6' });
    reporter.captureException(new Error('before the SDK'), { 'Exception in ads initialization: ': 'x' });
    await reporter.start();
    await Sentry.flush(2000);
    // Exactly one event: the held capture is neither lost nor sent twice.
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ user: { id: '3817' }, tags: { appVersion: '4.7.6' } });
    expect(JSON.stringify(events[0].exception)).toContain('before the SDK');
  });
});
