/*
 * Drives the player screen through the whole app, from the dashboard button to the sound output,
 * with fake playback engines and a fake clock in place of real sound and time. Each test renders
 * its own app, usually through renderPlayerApp, and then moves with open and back, which wait for
 * the page they lead to. What is heard is judged by the engines created and their state, what is
 * seen by roles and labels.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import { AudioModel } from '../audio_utilities/audio_model';
import { AudiosListContentSource } from '../audio_utilities/audios_list_content_source';
import { renderApp } from '../test_support/render_app';
import { AudioPlayerActivity } from './audio_player_activity';
import { AudioPlayerModel } from './audio_player_model';

/**
 * Must equal the ringtones collection's routeId: if it matched no activity, changeRingtones would
 * never be called and the app would run with its normal list.
 */
const ringtonesRoute = '/audioplayer_1651578028_3ee2e5dc01';

/** A list whose first read fails, as a store that is not ready yet would. */
function failingOnce(audios: readonly AudioModel[]): AudiosListContentSource {
  // Counted per source, so exactly one read fails: the first throws, the second and later ones
  // return the list. A stray read before the screen loads its tracks would use up the failure.
  let reads = 0;
  return Object.defineProperty(new AudiosListContentSource([]), 'audios', {
    get: () => {
      reads += 1;
      if (reads === 1) throw new Error('not ready');
      return audios;
    },
  });
}

async function renderPlayerApp(changeRingtones?: (model: AudioPlayerModel) => AudioPlayerModel) {
  const { fake } = await renderApp({
    // Only the ringtones activity is rebuilt, with its own dashboard widgets passed on so that its
    // button stays on the dashboard; the others are kept as the same objects.
    activities: (activities) =>
      activities.map((activity: BaseActivity) =>
        changeRingtones && activity.model.routeId === ringtonesRoute
          ? new AudioPlayerActivity(
              changeRingtones(activity.model as AudioPlayerModel),
              activity.dashboardWidgets,
            )
          : activity,
      ),
  });
  return fake;
}

async function open(title: string) {
  fireEvent.click(screen.getByRole('button', { name: title }));
  // The page's name is the same for every collection, and its frame appears before the tracks have
  // loaded. Play is rendered only with the loaded player, so waiting for it means the controls can
  // be used.
  const page = await screen.findByRole('main', { name: 'Audio player page' });
  await within(page).findByRole('button', { name: 'Play' });
  return page;
}

async function back(page: HTMLElement) {
  fireEvent.click(within(page).getByRole('button', { name: 'Back' }));
  await screen.findByRole('main', { name: 'Dashboard page' });
}

describe('the audio player screen', { timeout: 30_000 }, () => {
  it('plays through the background player, which goes on after the screen is left and gives way to another collection', async () => {
    const fake = await renderPlayerApp();
    const ringtones = await open('Ringtones');
    expect(within(ringtones).getByText('001')).toBeInTheDocument();
    // Showing a collection creates no engine; the first one appears after Play is pressed.
    expect(fake.playbackEngines.created).toEqual([]);

    await act(async () => {
      fireEvent.click(within(ringtones).getByRole('button', { name: 'Play' }));
      await fake.clock.advanceAsync(1000);
    });
    expect(within(ringtones).getByRole('button', { name: 'Pause' })).toBeInTheDocument();
    expect(fake.mediaSession.metadata).toMatchObject({ title: '001', artist: 'Ringtone' });
    expect(within(ringtones).getByTestId('position-label')).toHaveTextContent('00:01');
    expect(fake.playbackEngines.created).toHaveLength(1);

    await back(ringtones);
    const [first] = fake.playbackEngines.created;
    // The position carries on from where the screen was left: 1000 ms played before going back and
    // 500 ms after make 1500.
    await act(() => fake.clock.advanceAsync(500));
    expect(first.engine.event.playing).toBe(true);
    expect(first.backend.positionMs()).toBe(1500);

    const cool = await open('Cool');
    expect(within(cool).getByRole('button', { name: 'Next' })).toBeDisabled();
    await act(async () => {
      fireEvent.click(within(cool).getByRole('button', { name: 'Play' }));
      await fake.clock.advanceAsync(0);
    });
    expect(first.engine.event.playing).toBe(false);
    expect(fake.playbackEngines.created).toHaveLength(2);
    // The first sound is titled 001 in both collections, so the artist is what proves that the
    // session has changed hands.
    expect(fake.mediaSession.metadata).toMatchObject({ title: '001', artist: 'Cool' });
  });

  it('opened before the sound output has loaded, the screen shows once it has and plays', async () => {
    const { fake, services } = await renderApp({ audioPreloaded: false });
    // The tap suspends the screen on the sound output's import; the awaited act lets it resume.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Ringtones' }));
      await services.audioHandlers.get();
    });
    const ringtones = await screen.findByRole('main', { name: 'Audio player page' });
    const play = await within(ringtones).findByRole('button', { name: 'Play' });
    await act(async () => {
      fireEvent.click(play);
      await fake.clock.advanceAsync(0);
    });
    expect(fake.playbackEngines.created).toHaveLength(1);
    expect(within(ringtones).getByRole('button', { name: 'Pause' })).toBeInTheDocument();
  });

  it('a list that fails to load shows the failure dialog, and "Try again" shows the player', async () => {
    await renderPlayerApp(
      (model) => new AudioPlayerModel({ ...model, contentSource: failingOnce(model.contentSource.audios) }),
    );
    // The open helper can't be used here, as it waits for a Play button that the failed load
    // doesn't bring. The retry loads from the same content source, whose second read succeeds.
    fireEvent.click(screen.getByRole('button', { name: 'Ringtones' }));
    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(dialog).toHaveTextContent('There was an error while trying to open audio tracks.');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Try again' }));
    const page = await screen.findByRole('main', { name: 'Audio player page' });
    expect(await within(page).findByRole('button', { name: 'Play' })).toBeEnabled();
  });

  it('opening and leaving a collection repeatedly reads no sound and leaves no timer behind', async () => {
    const fake = await renderPlayerApp();
    for (let i = 0; i < 5; i++) {
      const page = await open('Alarm');
      await back(page);
    }
    // Advancing by 0 ms passes no time, so a timer set for later would still be pending and be
    // counted below.
    await act(() => fake.clock.advanceAsync(0));
    expect(fake.playbackEngines.created).toEqual([]);
    expect(fake.clock.pendingTimers).toBe(0);
  });

  it('the playlist lists the collection with the first sound selected; a tap on a row selects it without sound', async () => {
    const fake = await renderPlayerApp();
    const page = await open('Ringtones');
    // The closed panel is hidden from the accessibility tree, so the list can be found by role
    // only after this press.
    fireEvent.click(within(page).getByRole('button', { name: 'Playlist' }));
    const list = within(page).getByRole('list', { name: 'Playlist' });
    // Awaited because the rows come from a deferred value that starts out empty.
    const rows = await within(list).findAllByRole('button');
    expect(rows.map((row) => row.textContent).slice(0, 3)).toEqual([
      '001 - Ringtone',
      '002 - Ringtone',
      '003 - Ringtone',
    ]);
    expect(within(list).getAllByRole('listitem')).toHaveLength(rows.length);
    expect(rows.filter((row) => row.getAttribute('aria-current') === 'true')).toEqual([rows[0]]);

    // Nothing has been played, so this collection is not the active one and the tap selects the
    // track instead of playing it.
    fireEvent.click(rows[2]);
    expect(rows[2]).toHaveAttribute('aria-current', 'true');
    expect(rows[0]).not.toHaveAttribute('aria-current');
    // The text has to match in full, so this finds the title under the picture and not the row,
    // which reads "003 - Ringtone".
    expect(within(page).getByText('003')).toBeInTheDocument();
    await act(() => fake.clock.advanceAsync(0));
    expect(fake.playbackEngines.created).toEqual([]);
  });

  it('the sleep timer pauses after the picked time, and its countdown ends when the screen is left', async () => {
    const fake = await renderPlayerApp();
    const page = await open('Ringtones');
    // The controls turn on once the sound is heard: its position has moved on.
    await act(async () => {
      fireEvent.click(within(page).getByRole('button', { name: 'Play' }));
      await fake.clock.advanceAsync(100);
    });
    fireEvent.click(within(page).getByRole('button', { name: 'Sleep timer' }));
    const sheet = await screen.findByRole('group', { name: 'Sleep timer' });
    // Ok accepts the time the sheet opens with, which has run out by the end of the 1000 ms
    // advanced next.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Ok' }));
    await act(() => fake.clock.advanceAsync(1000));
    expect(within(page).getByRole('button', { name: 'Play' })).toBeInTheDocument();
    expect(fake.playbackEngines.created[0].engine.event.playing).toBe(false);

    await act(async () => {
      fireEvent.click(within(page).getByRole('button', { name: 'Play' }));
      await fake.clock.advanceAsync(0);
    });
    fireEvent.click(within(page).getByRole('button', { name: 'Sleep timer' }));
    fireEvent.click(
      within(await screen.findByRole('group', { name: 'Sleep timer' })).getByRole('button', { name: 'Ok' }),
    );
    // The screen is left before the clock moves, so the second countdown cannot have fired yet.
    // The 2000 ms that follow are twice what was enough for the first one to pause the sound, so
    // an engine still playing shows that the countdown ended with the screen.
    await back(page);
    await act(() => fake.clock.advanceAsync(2000));
    expect(fake.playbackEngines.created[0].engine.event.playing).toBe(true);
  });
});
