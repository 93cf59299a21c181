/** What the analytics service answers for one logged event. */
export type RecordStatus =
  | 'failed'
  | 'recorded'
  | 'uniqueCountExceeded'
  | 'paramsCountExceeded'
  | 'logCountExceeded'
  | 'loggingDelayed'
  | 'analyticsDisabled'
  | 'paramsMismatched';

/** Settings of the analytics agent, applied when it is built. */
export interface AnalyticsAgentOptions {
  apiKey: string;
  logLocation: boolean;
  includeBackgroundSessionsInMetrics: boolean;
  dataSaleOptOut: boolean;
  userId: string;
  versionName: string;
}

/** The outside usage-analytics service. */
export interface AnalyticsAgent {
  /** Builds the agent with its options. */
  build(options: AnalyticsAgentOptions): Promise<void>;
  /** Logs `name` with text parameters. */
  logEvent(name: string, parameters: Record<string, string>): Promise<RecordStatus>;
}
