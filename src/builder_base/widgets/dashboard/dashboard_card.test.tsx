/*
 * Tests how dashboard cards react to touch. The first test runs the whole app and checks that a
 * press prefetches the screen, and that a failed prefetch does not stop the tap from opening it.
 * The second draws one card alone under a Profiler and checks that a complete tap commits nothing
 * in React.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayerActivity } from '../../../audio_player_activity/audio_player_activity';
import type { AudioPlayerModel } from '../../../audio_player_activity/audio_player_model';
import { renderApp } from '../../../test_support/render_app';
import { frameDrivenPlatform } from '../../../test_support/frame_driven_platform';
import { DashboardCardView } from './dashboard_card';
import { LinkCard } from './link_card';

const ringtonesRoute = '/audioplayer_1651578028_3ee2e5dc01';

describe('an activity card', () => {
  it("starts fetching its screen's code when a finger lands on it; a failed fetch leaves the tap to open it", async () => {
    const asked: string[] = [];
    let offline = false;
    // Logs each prefetch by title. `offline` is read at call time, so the test can let start-up
    // fetches succeed and fail later ones.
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
    // Drops whatever was recorded during start-up, so the assertion below sees only the prefetch
    // caused by the press.
    asked.length = 0;
    offline = true;
    const card = screen.getByRole('button', { name: 'Ringtones' });
    fireEvent.pointerDown(card);
    expect(asked).toEqual(['Ringtones']);
    fireEvent.click(card);
    expect(await screen.findByRole('main', { name: 'Audio player page' })).toBeInTheDocument();
  });
});

describe('a card', () => {
  afterEach(() => {
    // Deleting the stub puts back jsdom's own state, in which `animate` does not exist.
    delete (Element.prototype as Partial<Element>).animate;
  });

  it('renders nothing in React for a tap, nor when the screen it opened takes the focus away', () => {
    // jsdom has no Web Animations; the ripple only needs an object to keep.
    Element.prototype.animate = () => ({ currentTime: 0, cancel: () => undefined }) as unknown as Animation;
    const card = new LinkCard(
      {
        margin: { left: 4, top: 4, right: 4, bottom: 4 },
        shape: { radius: 8, borderColor: '#000' },
        color: '#123',
        title: 'More Apps',
        titleStyle: {},
        secondaryStyle: {},
        captionBackground: 'transparent',
        iconStyle: { size: 20, color: '#000' },
      },
      'https://example.com/',
    );
    const onTap = vi.fn();
    let commits = 0;
    const { Platform, nextFrame } = frameDrivenPlatform();
    render(
      <Platform>
        <Profiler id="card" onRender={() => commits++}>
          <DashboardCardView card={card} onTap={onTap} />
        </Profiler>
      </Platform>,
    );
    const button = screen.getByRole('button', { name: 'More Apps' });
    // The baseline is taken after mounting, which itself commits; only commits caused by the tap
    // count.
    const before = commits;
    // The events follow a touch tap's order: pointer and touch first, then the emulated mouse
    // events with focus, then the click. The final blur plays the part of the opened screen taking
    // the focus.
    fireEvent.pointerDown(button);
    fireEvent.touchStart(button, { touches: [{ clientX: 10, clientY: 10 }] });
    fireEvent.touchEnd(button);
    fireEvent.mouseDown(button);
    fireEvent.focus(button);
    fireEvent.mouseUp(button);
    fireEvent.click(button);
    fireEvent.blur(button);
    // Runs the frame-driven work before the assertions look at the ripple layer.
    nextFrame();
    expect(onTap).toHaveBeenCalledOnce();
    // One ripple, although both a touch start and a mouse down arrived for the same tap.
    expect(button.querySelector('[data-ripple-layer]')!.children).toHaveLength(1);
    expect(commits).toBe(before);
  });
});
