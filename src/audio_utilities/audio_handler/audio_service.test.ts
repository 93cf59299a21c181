/*
 * Drives the background player through a fake media session and a hand-moved clock, checking both
 * directions: player changes must reach the session's metadata and seek bar, and session buttons
 * must reach the sound and the screen state. Most cases start from `playing`, which opens a
 * collection and presses play. Advancing by 0 lets pending work finish without moving the sound
 * on.
 */
import { describe, expect, it } from 'vitest';
import { GlobalAudioPlayerCubit } from '../../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { createFakePlatform } from '../../platform/fake/fake_platform';
import { anAudioRig, itemOf } from '../test_support/audio_rig';
import type { AudioHandlerBackgroundTask } from './audio_handler_background_task';
import { AudioService, audioServiceConfig } from './audio_service';
import { RegularAudioHandler } from './regular_audio_handler';

/**
 * Durations are set before the collection is opened, with sounds numbered from 1. Every sound
 * lasts 20 s, the bound the seek cases run into.
 */
async function playing(count = 3) {
  const rig = anAudioRig();
  for (let n = 1; n <= count; n++) rig.setDuration('ring', n, 20_000);
  const cubit = await rig.openCollection('ring', count);
  await rig.pressPlay(cubit);
  return { rig, cubit };
}

describe('the media session of the background player', () => {
  it('keeps the notification seek bar current: duration, position and rate', async () => {
    const { rig, cubit } = await playing();
    // At double speed, 1000 ms of clock time moves the sound 2000 ms, hence the expected position.
    await cubit.setSpeed(2);
    await rig.advance(1000);
    await cubit.pausePlayer();
    await rig.advance(0);
    expect(rig.session.positionState).toEqual({ durationMs: 20_000, positionMs: 2000, playbackRate: 2 });
    expect(rig.session.playbackState).toBe('paused');
  });

  it.each([
    {
      change: 'the length becomes known',
      // A length other than the rig's 20 s shows that the new duration reaches the seek bar while
      // the position stays at 3000.
      send: (handler: AudioHandlerBackgroundTask) =>
        handler.customAction('updateTrackDuration', { duration: 19_000 }),
      durationMs: 19_000,
    },
    {
      change: 'a cover picture arrives',
      send: (handler: AudioHandlerBackgroundTask) =>
        handler.customAction('loadBackgroundImage', { path: 'file:///tmp/image001.jpg' }),
      durationMs: 20_000,
    },
  ])('the seek bar stays where the sound is when $change while playing', async ({ send, durationMs }) => {
    const { rig } = await playing();
    // Playing on for 3 s separates the real position from the one at the start; an update that
    // sent the old position again would put the seek bar back at 0.
    await rig.advance(3000);
    await send(rig.singleton.handler!);
    await rig.advance(0);
    expect(rig.session.positionState).toEqual({ durationMs, positionMs: 3000, playbackRate: 1 });
  });

  it.each([
    { action: 'nexttrack', title: '002' },
    { action: 'previoustrack', title: '001' },
  ] as const)('the notification button $action moves to $title', async ({ action, title }) => {
    const { rig, cubit } = await playing();
    rig.session.press('nexttrack');
    await rig.advance(0);
    // Going back needs a sound before the current one, so this case first moves to 002 and then
    // returns to 001.
    if (action === 'previoustrack') rig.session.press('previoustrack');
    await rig.advance(0);
    expect(rig.session.metadata?.title).toBe(title);
    expect(cubit.state.currentMediaItem?.title).toBe(title);
  });

  it('pause and play from the notification show on the screen', async () => {
    const { rig, cubit } = await playing();
    rig.session.press('pause');
    await rig.advance(0);
    expect(cubit.state.playing).toBe(false);
    rig.session.press('play');
    await rig.advance(0);
    expect(cubit.state.playing).toBe(true);
  });

  it('the notification seek bar moves the position; its skip buttons move by 10 s', async () => {
    const { rig, cubit } = await playing();
    // While paused, the position changes only through the seeks, so the steps add up exactly: 5000
    // + 10,000 = 15,000, the next step would give 25,000 but ends at the sound's 20,000, and one
    // step back gives 10,000.
    await cubit.pausePlayer();
    const position = () => rig.engines.latestBackend?.positionMs();
    rig.session.press('seekto', { seekTimeMs: 5000 });
    await rig.advance(0);
    expect(position()).toBe(5000);
    rig.session.press('seekforward');
    await rig.advance(0);
    expect(position()).toBe(15_000);
    rig.session.press('seekforward');
    await rig.advance(0);
    expect(position()).toBe(20_000);
    rig.session.press('seekbackward');
    await rig.advance(0);
    expect(position()).toBe(10_000);
  });

  // Uses the service directly instead of the rig, because two handlers must be started over the
  // same session.
  it('follows the latest handler only, also when two start before the session has caught up', async () => {
    const { clock, mediaSession, playbackEngines } = createFakePlatform();
    const service = new AudioService(mediaSession, clock);
    const global = new GlobalAudioPlayerCubit();
    const start = async (name: string) => {
      const handler = await service.init(
        () => new RegularAudioHandler(global, [itemOf(name, 1)], playbackEngines),
        audioServiceConfig('app.test'),
      );
      await handler.start(0);
      return handler;
    };
    // Both sounds are number 1 and so share the title 001; the title cannot tell the handlers
    // apart, which is why the engines' playing flags are checked after the button press.
    const first = await start('ring');
    const second = await start('cool');
    await clock.advanceAsync(0);
    expect(mediaSession.metadata?.title).toBe('001');
    mediaSession.press('play');
    await clock.advanceAsync(0);
    expect(second.engine.event.playing).toBe(true);
    expect(first.engine.event.playing).toBe(false);
    // With the second handler paused, the first engine is played directly; the session must still
    // read paused, as events from the replaced handler no longer count.
    await second.pause();
    await first.engine.play();
    await clock.advanceAsync(0);
    expect(mediaSession.playbackState).toBe('paused');
  });

  // 3000 + 10,000 = 13,000; a step counted from the position at the start of play would end at
  // 10,000.
  it('fast forward while playing steps from where the sound is now', async () => {
    const { rig } = await playing();
    await rig.advance(3000);
    rig.session.press('seekforward');
    await rig.advance(0);
    expect(rig.engines.latestBackend?.positionMs()).toBe(13_000);
  });
});
