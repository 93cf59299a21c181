import type { CrashEvent, CrashHint, CrashReporter, CrashReporterOptions } from '../crash_reporter';

/** One error as the stand-in captured it, with the event that beforeSend answered (null when it threw). */
export interface CapturedCrash {
  error: unknown;
  hint?: CrashHint;
  event: CrashEvent | null;
}

/** One navigation breadcrumb. */
export interface NavigationBreadcrumb {
  from?: string;
  to?: string;
}

/** Where uncaught errors and unhandled rejections are announced: the window. */
export type ErrorEventSource = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/**
 * A stand-in crash reporter that keeps what it captures in memory and writes
 * it to console.debug, sending nothing. It lets the development hook show what
 * would have been reported; the Sentry adapter replaces it in a later issue.
 */
export class ConsoleCrashReporter implements CrashReporter {
  private readonly crashes: CapturedCrash[] = [];
  private readonly crumbs: NavigationBreadcrumb[] = [];
  private options?: CrashReporterOptions;
  private scope: { userId?: string; tags: Record<string, string> } = { tags: {} };
  private stopListening?: () => void;

  /** Listens for uncaught errors on `errors` (by default the window) once started. */
  constructor(
    private readonly errors: ErrorEventSource = window,
    private readonly log: (...data: unknown[]) => void = (...data) => console.debug(...data),
  ) {}

  /** Every captured error, oldest first. */
  get captured(): readonly CapturedCrash[] {
    return this.crashes;
  }

  /** Every navigation breadcrumb, oldest first. */
  get breadcrumbs(): readonly NavigationBreadcrumb[] {
    return this.crumbs;
  }

  /** Keeps `options`, captures uncaught errors from now on, then runs `appRunner`, capturing what it throws. */
  async init(options: CrashReporterOptions, appRunner: () => void | Promise<void>): Promise<void> {
    this.options = options;
    this.listen();
    try {
      await appRunner();
    } catch (error) {
      this.captureException(error);
    }
  }

  /** Sets the user id and tags of every later event. */
  configureScope(userId: string, tags: Record<string, string>): void {
    this.scope = { userId, tags: { ...tags } };
  }

  /** Records `error` with `hint`, passed through the beforeSend of init, and logs it. */
  captureException(error: unknown, hint?: CrashHint): void {
    const event: CrashEvent = {
      message: error instanceof Error ? error.message : String(error),
      stacktrace: error instanceof Error ? error.stack : undefined,
      tags: { ...this.scope.tags },
      user: { id: this.scope.userId },
      extra: hint,
      breadcrumbs: [...this.crumbs],
    };
    let sent: CrashEvent | null = event;
    try {
      if (this.options) sent = this.options.beforeSend(event, { originalException: error, data: hint });
    } catch (failure) {
      // Sentry drops an event whose beforeSend throws; the stand-in does the same.
      sent = null;
      this.log('[crash reporter] beforeSend threw', failure);
    }
    this.crashes.push({ error, hint, event: sent });
    this.log('[crash reporter] captured', error, hint ?? {});
  }

  /** Records a navigation breadcrumb. */
  addNavigationBreadcrumb(from: string | undefined, to: string | undefined): void {
    this.crumbs.push({ from, to });
  }

  /** Stops listening for uncaught errors. */
  close(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  private listen(): void {
    if (this.stopListening) return;
    const onError = (event: Event) => {
      const { error, message } = event as ErrorEvent;
      this.captureException(error ?? message, { mechanism: 'onerror' });
    };
    const onRejection = (event: Event) => {
      this.captureException((event as PromiseRejectionEvent).reason, { mechanism: 'onunhandledrejection' });
    };
    this.errors.addEventListener('error', onError);
    this.errors.addEventListener('unhandledrejection', onRejection);
    this.stopListening = () => {
      this.errors.removeEventListener('error', onError);
      this.errors.removeEventListener('unhandledrejection', onRejection);
    };
  }
}
