/*
 * Runs the real handler on virtual engines and a virtual clock, so positions and failures are set
 * by the test and not by real playback. A shared helper starts a handler over numbered sounds; the
 * tests then call its controls or custom actions and read the result from its queue, current item,
 * playback state or errors. The case of a playlist that cannot be built makes its own handler,
 * because it needs a bad identifier.
 */
import { describe, expect, it } from 'vitest';
import { GlobalAudioPlayerCubit } from '../../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { VirtualClock } from '../../platform/fake/virtual_clock';
import { VirtualPlaybackEngines } from '../../platform/fake/virtual_playback_engines';
import type { ErrorState } from '../error_state';
import { MediaItem } from '../media_item';
import { itemOf } from '../test_support/audio_rig';
import { RegularAudioHandler } from './regular_audio_handler';

/**
 * Sounds are numbered from 1 while `index` counts from 0, so `index: 1` starts on the sound titled
 * 002. The files are registered before `start`, since that call loads the playlist.
 */
async function aHandler({ count = 2, durationMs = 20_000, index = 0 } = {}) {
  const clock = new VirtualClock();
  const engines = new VirtualPlaybackEngines(clock);
  const items = Array.from({ length: count }, (_, i) => itemOf('ring', i + 1));
  for (const item of items) engines.setFile(item.id, { durationMs });
  const handler = new RegularAudioHandler(new GlobalAudioPlayerCubit(), items, engines);
  await handler.start(index);
  const errors: ErrorState[] = [];
  handler.errors.subscribe((error) => errors.push(error));
  return { clock, engines, handler, errors, backend: engines.latestBackend! };
}

describe('RegularAudioHandler', () => {
  it('publishes the queue, the current item and a playback state with the notification controls', async () => {
    const { handler } = await aHandler({ index: 1 });
    await handler.play();
    expect(handler.queue.value.map((item) => item.title)).toEqual(['001', '002']);
    expect(handler.mediaItem.value?.title).toBe('002');
    // The compact indices point into `controls`: 0, 1 and 3 pick Previous, Pause and Next and
    // leave out Stop. The second control is Pause only because the engine is playing; otherwise it
    // would be Play.
    expect(handler.playbackState.value).toMatchObject({
      controls: [{ label: 'Previous' }, { label: 'Pause' }, { label: 'Stop' }, { label: 'Next' }],
      systemActions: ['seek'],
      androidCompactActionIndices: [0, 1, 3],
      processingState: 'ready',
      playing: true,
      queueIndex: 1,
      repeatMode: 'none',
      shuffleMode: 'none',
    });
  });

  // The target is held between 0 and the sound's length: 4000 - 10000 becomes 0, and 17000 + 10000
  // is cut to the default length of 20000. Without a known length a forward step would go to 0, so
  // these rows depend on the file having one.
  it.each([
    { name: 'rewind at 4 s', at: 4000, step: 'rewind', to: 0 },
    { name: 'fast forward 3 s before the end', at: 17_000, step: 'fastForward', to: 20_000 },
    { name: 'fast forward from the start', at: 0, step: 'fastForward', to: 10_000 },
  ] satisfies { name: string; at: number; step: 'rewind' | 'fastForward'; to: number }[])(
    '$name seeks to $to ms',
    async ({ at, step, to }) => {
      const { handler } = await aHandler();
      await handler.engine.seek(at);
      await handler[step]();
      expect(handler.engine.event.positionMs).toBe(to);
    },
  );

  // The handler passes skips to the engine without a bounds check of its own, so this pins what
  // the engine does at both ends of the playlist.
  it('on a one-sound queue skipping either way stays where it is', async () => {
    const { handler } = await aHandler({ count: 1 });
    await handler.skipToNext();
    await handler.skipToPrevious();
    expect(handler.engine.event.currentIndex).toBe(0);
  });

  // The value is turned into text and must be a whole number: `undefined` becomes the word
  // "undefined", and 5.3 is refused rather than cut to 5.
  it.each(['abc', '5.3', '', undefined, null])(
    '"updateTrackDuration" with duration %s changes nothing',
    async (duration) => {
      const { handler } = await aHandler();
      const before = handler.mediaItem.value;
      await handler.customAction('updateTrackDuration', { duration });
      expect(handler.mediaItem.value).toBe(before);
      expect(handler.mediaItem.value?.durationMs).toBeUndefined();
    },
  );

  it('"updateTrackDuration" with 5300 gives the current item a length of 5.3 s in queue and current item', async () => {
    const { handler } = await aHandler({ index: 1 });
    await handler.customAction('updateTrackDuration', { duration: 5300 });
    expect(handler.mediaItem.value?.durationMs).toBe(5300);
    // Identity matters here: one changed copy goes into both places, and the check for an
    // unchanged length compares the two by reference.
    expect(handler.queue.value[1]).toBe(handler.mediaItem.value);
  });

  it('"updateTrackDuration" with the length the current item has already publishes nothing again', async () => {
    const { handler } = await aHandler({ index: 1 });
    await handler.customAction('updateTrackDuration', { duration: 5300 });
    const published: unknown[] = [];
    // Both subjects replay their current value on subscribing, which gives the first two entries.
    // The text '5300' parses to the length already set and adds none; 6000 adds one queue and one
    // item, making four.
    handler.queue.subscribe((queue) => published.push(queue));
    handler.mediaItem.subscribe((item) => published.push(item));
    await handler.customAction('updateTrackDuration', { duration: '5300' });
    await handler.customAction('updateTrackDuration', { duration: 6000 });
    expect(published).toHaveLength(4);
    expect(handler.mediaItem.value?.durationMs).toBe(6000);
  });

  // The first failure disarms the reporting, and only a handled engine error arms it again, so a
  // burst of failures shows the user one message.
  it('two playback errors in a row give one "Track Error"', async () => {
    const { handler, backend, errors } = await aHandler();
    await handler.play();
    backend.fail('decode');
    backend.fail('decode again');
    expect(errors.map((error) => [error.title, error.message])).toEqual([
      ['Track Error', 'An error has occurred while trying to play audio tack'],
    ]);
  });

  // The identifier fails to parse while the sources are being built, before the engine is asked to
  // load anything. The error is emitted during `start`, so the listener joins first; `start`
  // itself still resolves.
  it('a playlist that cannot be built reports "Player Error"', async () => {
    const clock = new VirtualClock();
    const bad = new MediaItem({ id: 'not a uri', title: 'x', album: '', playable: true });
    const handler = new RegularAudioHandler(
      new GlobalAudioPlayerCubit(),
      [bad],
      new VirtualPlaybackEngines(clock),
    );
    const errors: ErrorState[] = [];
    handler.errors.subscribe((error) => errors.push(error));
    await handler.start(0);
    expect(errors.map((error) => error.message)).toEqual([
      'An error has occurred while trying to set Audios Source...',
    ]);
  });

  it('"loadBackgroundImage" gives the current item its artwork', async () => {
    const { handler } = await aHandler({ index: 1 });
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/image002.jpg' });
    expect(handler.mediaItem.value?.artUri).toBe('file:///tmp/image002.jpg');
    expect(handler.queue.value[1].artUri).toBe('file:///tmp/image002.jpg');
  });

  // With no items the empty queue alone is enough to stop the change, whatever index the engine
  // reports.
  it('"loadBackgroundImage" before the engine has a current index changes nothing', async () => {
    const { handler } = await aHandler({ count: 0 });
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/music.png' });
    expect(handler.mediaItem.value).toBeUndefined();
    expect(handler.queue.value).toEqual([]);
  });

  // A plain object with a fitting title is not a `PlaybackEngineError`, so the handler returns
  // before it removes the current sound, and both stay queued.
  it('"handleError" ignores a value that is not an engine failure', async () => {
    const { handler } = await aHandler();
    await handler.customAction('handleError', { error: { title: 'Track Error' } });
    expect(handler.queue.value).toHaveLength(2);
  });
});
