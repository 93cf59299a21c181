import type { CrashHint, CrashReporter, CrashReporterOptions } from '../crash_reporter';

/** A crash reporter that records every call. */
export class RecordingCrashReporter implements CrashReporter {
  /** The options of init, once called. */
  initOptions?: CrashReporterOptions;
  /** The app runner passed to init, for a test to run by hand. */
  appRunner?: () => void | Promise<void>;
  /** The last scope configured. */
  scope?: { userId: string; tags: Record<string, string> };
  /** Every captured error with its hint, oldest first. */
  readonly captured: { error: unknown; hint?: CrashHint }[] = [];
  /** Every navigation breadcrumb, oldest first. */
  readonly breadcrumbs: { from?: string; to?: string }[] = [];
  /** Whether init runs the app runner (capturing what it throws) or only keeps it. */
  runAppRunner: boolean;

  /** Keeps the app runner unrun unless `runAppRunner` is set. */
  constructor(options: { runAppRunner?: boolean } = {}) {
    this.runAppRunner = options.runAppRunner ?? false;
  }

  /** Records the options and app runner, and runs the runner when told to. */
  async init(options: CrashReporterOptions, appRunner: () => void | Promise<void>): Promise<void> {
    this.initOptions = options;
    this.appRunner = appRunner;
    if (!this.runAppRunner) return;
    try {
      await appRunner();
    } catch (error) {
      this.captureException(error);
    }
  }

  /** Records the scope. */
  configureScope(userId: string, tags: Record<string, string>): void {
    this.scope = { userId, tags: { ...tags } };
  }

  /** Records `error` and `hint`. */
  captureException(error: unknown, hint?: CrashHint): void {
    this.captured.push(hint === undefined ? { error } : { error, hint });
  }

  /** Records a breadcrumb. */
  addNavigationBreadcrumb(from: string | undefined, to: string | undefined): void {
    this.breadcrumbs.push({ from, to });
  }
}
