import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AudioPlayerActivity } from '../../../audio_player_activity/audio_player_activity';
import type { AudioPlayerModel } from '../../../audio_player_activity/audio_player_model';
import { renderApp } from '../../../test_support/render_app';

const ringtonesRoute = '/audioplayer_1651578028_3ee2e5dc01';

describe('an activity card', () => {
  it("starts fetching its screen's code when a finger lands on it; a failed fetch leaves the tap to open it", async () => {
    const asked: string[] = [];
    let offline = false;
    class RecordingActivity extends AudioPlayerActivity {
      prefetchScreen() {
        asked.push(this.model.title);
        return offline ? Promise.reject(new Error('offline')) : super.prefetchScreen();
      }
    }
    await renderApp({
      activities: (all) =>
        all.map((activity) =>
          activity.model.routeId === ringtonesRoute
            ? new RecordingActivity(activity.model as AudioPlayerModel, activity.dashboardWidgets)
            : activity,
        ),
    });
    asked.length = 0;
    offline = true;
    const card = screen.getByRole('button', { name: 'Ringtones' });
    fireEvent.pointerDown(card);
    expect(asked).toEqual(['Ringtones']);
    fireEvent.click(card);
    expect(await screen.findByRole('main', { name: 'Audio player page' })).toBeInTheDocument();
  });
});
