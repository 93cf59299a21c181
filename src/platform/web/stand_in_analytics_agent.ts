import type { AnalyticsAgent, AnalyticsAgentOptions, RecordStatus } from '../analytics_agent';

/** One logged event. */
export interface LoggedEvent {
  name: string;
  parameters: Record<string, string>;
}

/**
 * A stand-in analytics agent that keeps events in memory (for the development
 * hook) and writes each to the app's debug log, which start-up silences.
 */
export class StandInAnalyticsAgent implements AnalyticsAgent {
  constructor(private readonly debugLog: (...parts: unknown[]) => void = () => {}) {}

  /** The options of build, once called. */
  builtWith?: AnalyticsAgentOptions;
  /** Every logged event, oldest first. */
  readonly events: LoggedEvent[] = [];

  /** Keeps `options`. */
  async build(options: AnalyticsAgentOptions): Promise<void> {
    this.builtWith = options;
  }

  /** Records the event and answers 'recorded'. */
  async logEvent(name: string, parameters: Record<string, string>): Promise<RecordStatus> {
    this.events.push({ name, parameters: { ...parameters } });
    this.debugLog('[analytics]', name, JSON.stringify(parameters));
    return 'recorded';
  }
}
