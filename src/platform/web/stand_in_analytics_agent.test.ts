import { describe, expect, it } from 'vitest';
import { StandInAnalyticsAgent } from './stand_in_analytics_agent';

describe('StandInAnalyticsAgent', () => {
  it('keeps each event and writes it to the debug log it was given, nowhere else', async () => {
    const lines: string[] = [];
    const agent = new StandInAnalyticsAgent((...parts) => lines.push(parts.join(' ')));
    const parameters = { to: 'AudioPlayerModel' };
    expect(await agent.logEvent('v3-navigation', parameters)).toBe('recorded');
    parameters.to = 'changed later';
    expect(agent.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'AudioPlayerModel' } }]);
    expect(lines).toEqual(['[analytics] v3-navigation {"to":"AudioPlayerModel"}']);
  });
});
