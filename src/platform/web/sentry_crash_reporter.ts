import * as Sentry from '@sentry/react';
import type { CrashEvent, CrashHint, CrashReporter, CrashReporterOptions } from '../crash_reporter';
import { type UiBreadcrumb, UiBreadcrumbRecorder, type UiEventSource } from './ui_breadcrumbs';

/** One error event as it left for the crash-report service, after the app's beforeSend. */
export interface SentCrash {
  error: unknown;
  hint?: CrashHint;
  event: CrashEvent;
}

/** SDK options that tests and development builds may add (a test transport, fewer integrations). */
export type SentrySdkOptions = Omit<Sentry.BrowserOptions, 'dsn' | 'release' | 'sampleRate' | 'beforeSend'>;

/**
 * Crash reporting through the Sentry SDK. The app's hint map travels as the
 * event hint's data, so the app's beforeSend sees the same hint shape as in
 * its tests. Without a DSN the SDK sends nothing.
 */
export class SentryCrashReporter implements CrashReporter {
  private readonly sentCrashes: SentCrash[] = [];
  private readonly uiBreadcrumbs: UiBreadcrumbRecorder;
  private client?: Sentry.BrowserClient;

  constructor(
    private readonly sdkOptions: SentrySdkOptions = {},
    page: UiEventSource = window,
  ) {
    // Only into the SDK this reporter started, as the SDK's own recorders do.
    this.uiBreadcrumbs = new UiBreadcrumbRecorder(page, (crumb) => {
      if (this.client && Sentry.getClient() === this.client) Sentry.addBreadcrumb(crumb);
    });
  }

  /** Every error event handed to the transport so far (sampled-out events never get here). */
  get sent(): readonly SentCrash[] {
    return this.sentCrashes;
  }

  /** Starts the SDK with the app's options, then runs `appRunner`, capturing what it throws. */
  async init(options: CrashReporterOptions, appRunner: () => void | Promise<void>): Promise<void> {
    Sentry.init({
      // Without the SDK's try/catch wrapping of every event listener, timer and
      // animation frame, which cost each tap and frame 5-25 ms on a slow phone:
      // uncaught errors and rejections still reach it through its global handlers.
      // The SDK's own history breadcrumbs are left out too: every page change
      // already leaves the app's navigation breadcrumb with the route names,
      // and wrapping pushState cost each navigation a few more milliseconds.
      // Taps and typing are recorded by the app's own cheaper recorder.
      integrations: (defaults) =>
        defaults
          .filter((integration) => integration.name !== 'BrowserApiErrors')
          .map((integration) =>
            integration.name === 'Breadcrumbs'
              ? Sentry.breadcrumbsIntegration({ history: false, dom: false })
              : integration,
          ),
      ...this.sdkOptions,
      dsn: options.dsn === '' ? undefined : options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: (event, hint) => {
        withPendingBreadcrumbs(event, this.uiBreadcrumbs.takePending());
        const data = hint.data as CrashHint | undefined;
        const result = options.beforeSend(event as unknown as CrashEvent, {
          originalException: hint.originalException,
          data,
        });
        this.sentCrashes.push({ error: hint.originalException, hint: data, event: result });
        return result as unknown as Sentry.ErrorEvent;
      },
    });
    this.client = Sentry.getClient<Sentry.BrowserClient>();
    this.uiBreadcrumbs.start();
    try {
      await appRunner();
    } catch (error) {
      this.captureException(error);
    }
  }

  /** Sets the user id and tags of every later event. */
  configureScope(userId: string, tags: Record<string, string>): void {
    Sentry.setUser({ id: userId });
    Sentry.setTags(tags);
  }

  /** Sends `error` with its stack trace; `hint` goes along as the event hint's data and as extra data. */
  captureException(error: unknown, hint?: CrashHint): void {
    this.uiBreadcrumbs.flush();
    if (hint === undefined) Sentry.captureException(error);
    else
      Sentry.withScope((scope) => {
        scope.setExtras(hint);
        Sentry.captureException(error, { data: hint });
      });
  }

  /** Records a navigation breadcrumb. */
  addNavigationBreadcrumb(from: string | undefined, to: string | undefined): void {
    this.uiBreadcrumbs.flush();
    Sentry.addBreadcrumb({ category: 'navigation', data: { from, to } });
  }
}

/** Puts the taps not yet handed to the SDK into the event being sent, in time order. */
function withPendingBreadcrumbs(event: Sentry.ErrorEvent, pending: UiBreadcrumb[]) {
  if (pending.length === 0) return;
  const kept = event.breadcrumbs ?? [];
  event.breadcrumbs = [...kept, ...pending].sort((a, b) => (a.timestamp ?? 0) - (b.timestamp ?? 0));
  for (const crumb of pending) Sentry.addBreadcrumb(crumb);
}
