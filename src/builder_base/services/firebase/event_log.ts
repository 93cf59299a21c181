import type { AnalyticsAgent, AnalyticsAgentOptions, RecordStatus } from '../../../platform/analytics_agent';
import { debugLog } from '../../helpers/debug_log';

/** The event-log facade over the analytics agent. */
export class EventLog {
  private built = false;

  constructor(private readonly agent: AnalyticsAgent) {}

  /** Builds the agent with its options; events logged before are not sent. */
  async setUp(options: AnalyticsAgentOptions): Promise<void> {
    await this.agent.build(options);
    this.built = true;
  }

  /** Logs `name`; before the agent exists, answers "recorded" without sending. */
  logEvent = async (name: string, parameters: Record<string, string>): Promise<RecordStatus> => {
    if (!this.built) return 'recorded';
    try {
      return await this.agent.logEvent(name, parameters);
    } catch (error) {
      debugLog(`Logging ${name} failed:`, error);
      return 'failed';
    }
  };
}
