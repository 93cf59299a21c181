import type { AnalyticsAgent, AnalyticsAgentOptions, RecordStatus } from '../analytics_agent';

/** One logged event. */
export interface LoggedEvent {
  name: string;
  parameters: Record<string, string>;
}

/** How many of the latest events the stand-in keeps: a long session would otherwise hold every one. */
export const keptEventCount = 500;

/**
 * A stand-in analytics agent that keeps the latest events in memory (for the
 * development hook) and writes each through the print it is given (the app
 * passes its debug print, which start-up silences).
 */
export class StandInAnalyticsAgent implements AnalyticsAgent {
  constructor(private readonly print: (...parts: unknown[]) => void = () => {}) {}

  /** The options of build, once called. */
  builtWith?: AnalyticsAgentOptions;
  /** The latest logged events (at most `keptEventCount`), oldest first. */
  readonly events: LoggedEvent[] = [];

  /** Keeps `options`. */
  async build(options: AnalyticsAgentOptions): Promise<void> {
    this.builtWith = options;
  }

  /** Records the event and answers 'recorded'. */
  async logEvent(name: string, parameters: Record<string, string>): Promise<RecordStatus> {
    this.events.push({ name, parameters: { ...parameters } });
    if (this.events.length > keptEventCount) this.events.shift();
    this.print('[analytics]', name, JSON.stringify(parameters));
    return 'recorded';
  }
}
