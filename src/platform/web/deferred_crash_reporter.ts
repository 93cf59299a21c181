import type { CrashHint, CrashReporter, CrashReporterOptions } from '../crash_reporter';
import type { ErrorEventSource } from './console_crash_reporter';
import type { SentCrash } from './sentry_crash_reporter';

/** The crash reporter that does the work once its code is there. */
export type LoadedCrashReporter = CrashReporter & { readonly sent: readonly SentCrash[] };

/**
 * A crash reporter whose SDK is fetched after the first screen: when `start`
 * is called (the start-up does so at the first idle moment after the first
 * screen), or at once when an error is captured before then.
 * Until it is there, every call (scope, breadcrumbs, captured errors) and every
 * uncaught error or unhandled rejection is kept, and handed on in arrival
 * order when it has started. A failed fetch (offline without the cached file)
 * keeps the calls and is tried again at the next capture.
 */
export class DeferredCrashReporter implements CrashReporter {
  private reporter?: LoadedCrashReporter;
  private loading?: Promise<void>;
  private options?: CrashReporterOptions;
  private readonly waiting: ((reporter: LoadedCrashReporter) => void)[] = [];
  private stopKeepingUncaught?: () => void;

  constructor(
    private readonly load: () => Promise<LoadedCrashReporter>,
    private readonly errors: ErrorEventSource = window,
    private readonly log: (...parts: unknown[]) => void = () => {},
  ) {}

  /** What the loaded reporter has sent; empty until it is loaded. */
  get sent(): readonly SentCrash[] {
    return this.reporter?.sent ?? [];
  }

  /** Keeps `options` and, until the SDK is there, uncaught errors; then runs `appRunner`. */
  async init(options: CrashReporterOptions, appRunner: () => void | Promise<void>): Promise<void> {
    this.options = options;
    this.keepUncaught();
    try {
      await appRunner();
    } catch (error) {
      this.captureException(error);
    }
  }

  configureScope(userId: string, tags: Record<string, string>): void {
    this.call((reporter) => reporter.configureScope(userId, tags));
  }

  /** Sends `error` with `hint`; before the SDK is there, this fetches it at once. */
  captureException(error: unknown, hint?: CrashHint): void {
    this.call((reporter) => reporter.captureException(error, hint));
    void this.start();
  }

  addNavigationBreadcrumb(from: string | undefined, to: string | undefined): void {
    this.call((reporter) => reporter.addNavigationBreadcrumb(from, to));
  }

  /** Fetches and starts the SDK (once `init` has run), then hands it what was kept; resolves when done or failed. */
  start(): Promise<void> {
    const options = this.options;
    if (!options || this.reporter) return Promise.resolve();
    this.loading ??= this.load().then(
      async (reporter) => {
        // Its own handlers catch uncaught errors from the moment it is started.
        await reporter.init(options, () => {});
        this.stopKeepingUncaught?.();
        this.stopKeepingUncaught = undefined;
        this.reporter = reporter;
        for (const call of this.waiting.splice(0)) call(reporter);
      },
      (error: unknown) => {
        this.loading = undefined;
        this.log('Crash reporting could not be loaded:', error);
      },
    );
    return this.loading;
  }

  private call(call: (reporter: LoadedCrashReporter) => void): void {
    if (this.reporter) call(this.reporter);
    else this.waiting.push(call);
  }

  private keepUncaught(): void {
    if (this.stopKeepingUncaught || this.reporter) return;
    const onError = (event: Event) => {
      const { error, message } = event as ErrorEvent;
      this.captureException(error ?? message);
    };
    const onRejection = (event: Event) => this.captureException((event as PromiseRejectionEvent).reason);
    this.errors.addEventListener('error', onError);
    this.errors.addEventListener('unhandledrejection', onRejection);
    this.stopKeepingUncaught = () => {
      this.errors.removeEventListener('error', onError);
      this.errors.removeEventListener('unhandledrejection', onRejection);
    };
  }
}
