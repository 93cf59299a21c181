/** What the crash-report service is started with. */
export interface CrashReporterOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  /** Called for every event before it is sent; answers the event to send. */
  beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent;
}

/** The part of a crash-report event that the app touches. */
export interface CrashEvent {
  tags?: Record<string, string>;
  [field: string]: unknown;
}

/** Extra data sent with a captured error. */
export type CrashHint = Record<string, string>;

/** The crash-report service. */
export interface CrashReporter {
  /** Starts the service, then runs `appRunner` under its error capture. */
  init(options: CrashReporterOptions, appRunner: () => void | Promise<void>): Promise<void>;
  /** Sets the user id and tags sent with every event. */
  configureScope(userId: string, tags: Record<string, string>): void;
  /** Sends `error` with its stack trace and `hint`. */
  captureException(error: unknown, hint?: CrashHint): void;
  /** Records a navigation breadcrumb. */
  addNavigationBreadcrumb(from: string | undefined, to: string | undefined): void;
}
