import type { AnalyticsAgent, AnalyticsAgentOptions, RecordStatus } from '../analytics_agent';

/** One logged event. */
export interface LoggedEvent {
  name: string;
  parameters: Record<string, string>;
}

/**
 * A stand-in analytics agent that keeps events in memory (for the development
 * hook) and on console.debug; a later issue brings the real service's adapter.
 */
export class StandInAnalyticsAgent implements AnalyticsAgent {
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
    console.debug('[analytics]', name, parameters);
    return 'recorded';
  }
}
