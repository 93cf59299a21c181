import type { AnalyticsAgent, AnalyticsAgentOptions, RecordStatus } from '../analytics_agent';

/** An analytics agent that records events and answers a status that tests choose. */
export class RecordingAnalyticsAgent implements AnalyticsAgent {
  /** The options of build, once called. */
  builtWith?: AnalyticsAgentOptions;
  /** Every logged event, oldest first. */
  readonly events: { name: string; parameters: Record<string, string> }[] = [];
  /** What logEvent answers. */
  status: RecordStatus = 'recorded';
  /** When set, build rejects with it. */
  buildFailure?: Error;

  /** Records `options`, or rejects with `buildFailure`. */
  async build(options: AnalyticsAgentOptions): Promise<void> {
    if (this.buildFailure) throw this.buildFailure;
    this.builtWith = options;
  }

  /** Records the event and answers `status`. */
  async logEvent(name: string, parameters: Record<string, string>): Promise<RecordStatus> {
    this.events.push({ name, parameters: { ...parameters } });
    return this.status;
  }
}
