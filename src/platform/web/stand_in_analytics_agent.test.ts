/*
 * Logs events to the agent and checks what it keeps and prints, including the limit on how many
 * stay in memory.
 */
import { describe, expect, it } from 'vitest';
import { StandInAnalyticsAgent, keptEventCount } from './stand_in_analytics_agent';

describe('StandInAnalyticsAgent', () => {
  it('keeps each event and writes it through the print it was given, nowhere else', async () => {
    const lines: string[] = [];
    const agent = new StandInAnalyticsAgent((...parts) => lines.push(parts.join(' ')));
    const parameters = { to: 'AudioPlayerModel' };
    expect(await agent.logEvent('v3-navigation', parameters)).toBe('recorded');
    // The kept event must not follow this change, which holds because logEvent stores a copy of
    // the parameters.
    parameters.to = 'changed later';
    expect(agent.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'AudioPlayerModel' } }]);
    expect(lines).toEqual(['[analytics] v3-navigation {"to":"AudioPlayerModel"}']);
  });

  it('keeps only the latest events, so a long session does not hold every one', async () => {
    const agent = new StandInAnalyticsAgent();
    // Counting from 0 through 500 logs 501 events, one more than the limit, so '0' is dropped and
    // '1' becomes the oldest.
    for (let n = 0; n <= keptEventCount; n++) await agent.logEvent('v3-navigation', { to: String(n) });
    expect(agent.events).toHaveLength(keptEventCount);
    expect(agent.events[0]).toEqual({ name: 'v3-navigation', parameters: { to: '1' } });
    expect(agent.events.at(-1)).toEqual({
      name: 'v3-navigation',
      parameters: { to: String(keptEventCount) },
    });
  });
});
