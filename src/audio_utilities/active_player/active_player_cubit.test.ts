/*
 * Runs a collection's player state holder from loading its tracks through starts, skips, rewinds
 * and failures to its disposal. The tests build a rig, open a collection on it, press Play and
 * move a virtual clock, then compare the holder's state with what the audio backends loaded, what
 * the media session shows and which player id is active globally. A position or a timed release
 * comes about when the test advances the clock, so the order of presses and advances is part of
 * each case. Rigs are not shared between tests; the debug log is.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLog, debugLogLines } from '../../builder_base/helpers/debug_log';
import { PlayerNavigatorObserver } from '../../builder_base/services/global_audio_player_cubit/player_navigator_observer';
import { AudioMetaModel, AudioModel, AudioSourceType } from '../audio_model';
import { AudiosListContentSource } from '../audios_list_content_source';
import { anAudioRig } from '../test_support/audio_rig';
import type { ErrorState } from '../error_state';
import { ActivePlayerStatus, TracksStatus } from './active_player_state';

// The log outlives a single test, so a line written by one could otherwise satisfy a `toContain`
// check in another.
afterEach(() => clearDebugLog());

describe('AudioPlayerCubit', () => {
  describe('loading tracks', () => {
    it('selects the first sound of a loaded collection without reading any sound file', async () => {
      const rig = anAudioRig();
      const cubit = await rig.openCollection('ring', 31);
      expect(cubit.state).toMatchObject({
        tracksStatus: TracksStatus.tracksLoaded,
        inactivePlayerIndex: 0,
        isPlayerActive: false,
      });
      expect(cubit.state.inactiveQueue).toHaveLength(31);
      expect(cubit.state.currentInactiveMediaItem?.title).toBe('001');
      // Loading tracks fills `inactiveQueue` and takes `data[0]` as the selection. A handler, and
      // with it an engine, is built by `prepareFirstPlay`, `playPressStarted` or a start, so
      // opening a screen with 31 sounds costs no audio work.
      expect(rig.engines.created).toEqual([]);
    });

    it('ends an empty collection in tracksEmpty with its message', async () => {
      const rig = anAudioRig();
      const cubit = await rig.openCollection('none', 0);
      expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksEmpty);
      expect(cubit.state.errorState.title).toBe('No audio tracks found');
    });

    it('turns a sound of unknown type into the general load error and logs it', async () => {
      const rig = anAudioRig();
      const cubit = await rig.openCollection('ring', 1);
      // The cast gets a value past the type checker that the enum does not hold. The model accepts
      // it; the failure comes while `loadTracks` reads the list, inside its try block, so the call
      // on the next line resolves instead of rejecting.
      const odd = new AudioModel('tape' as AudioSourceType, 'x.mp3', new AudioMetaModel('001', 'A'));
      await cubit.loadTracks(new AudiosListContentSource([odd]));
      expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksError);
      expect(cubit.state.errorState).toMatchObject({
        title: 'Error',
        message: 'There was an error while trying to open audio tracks.',
      });
      // `loadErrorOf` knows timeouts and network errors by the error's name and returns for those
      // before it logs. Other names, like this one, reach the debug log and the general message.
      expect(debugLogLines()).toContain('Audio Player Cubit error: AudioFormatError: Wrong audio type');
    });
  });

  describe('playing', () => {
    it('starts at the selected sound, reports it to the media session and moves the position', async () => {
      const rig = anAudioRig();
      const cubit = await rig.openCollection('ring', 5);
      // Selecting changes `inactivePlayerIndex`, the index `playOrStart` starts from while the
      // collection is not the active player. Index 2 is the third sound, hence title 003 and
      // file_3 below.
      cubit.selectTrack(2);
      await rig.pressPlay(cubit);
      await rig.advance(500);
      expect(cubit.state).toMatchObject({ isPlayerActive: true, playing: true, currentIndex: 2 });
      expect(cubit.state.positionMs).toBe(500);
      expect(rig.session.metadata).toMatchObject({ title: '003', artist: 'Ringtone' });
      expect(rig.session.playbackState).toBe('playing');
      // Starting in the middle of the list loads the selected file alone; the sounds before it are
      // not read on the way.
      expect(rig.engines.latestBackend?.loads).toEqual(['asset:///ring/file_3.mp3']);
    });

    it('tells the handler the length, which the notification then shows', async () => {
      const rig = anAudioRig();
      // The rig numbers sounds from 1, as in the file names, while the holder's indexes count from
      // 0: sound 1 here is index 0.
      rig.setDuration('ring', 1, 5300);
      const cubit = await rig.openCollection('ring', 2);
      await rig.pressPlay(cubit);
      // `reportTrackDuration` does nothing while the state's duration is still 0, which it can be
      // when the start itself calls it. Called again once the length is known, it passes 5300 on
      // without waiting for the handler, so the clock call below lets that settle.
      cubit.reportTrackDuration();
      await rig.advance(0);
      expect(rig.singleton.handler?.mediaItem.value?.durationMs).toBe(5300);
      expect(rig.session.positionState?.durationMs).toBe(5300);
    });
    it('a second press of play while the sound is being started joins that start', async () => {
      const rig = anAudioRig();
      const cubit = await rig.openCollection('ring', 5);
      cubit.selectTrack(1);
      const first = cubit.playOrStart(cubit.playerId, cubit.state.inactiveQueue);
      // No await stands between the two calls. The first runs synchronously as far as storing its
      // promise in `starting`, so the second finds it and returns the same start.
      const second = cubit.playOrStart(cubit.playerId, cubit.state.inactiveQueue);
      await Promise.all([first, second]);
      await rig.advance(500);
      expect(rig.engines.created).toHaveLength(1);
      expect(cubit.state).toMatchObject({
        isPlayerActive: true,
        playing: true,
        currentIndex: 1,
        positionMs: 500,
      });
      expect(rig.session.metadata).toMatchObject({ title: '002' });
      expect(rig.engines.latestBackend?.loads).toEqual(['asset:///ring/file_2.mp3']);
    });

    it('a second press while the first sound still loads joins the start instead of starting again', async () => {
      const rig = anAudioRig();
      rig.engines.setFile('asset:///ring/file_1.mp3', { durationMs: 20_000, loadMs: 300 });
      const cubit = await rig.openCollection('ring', 3);
      const first = cubit.playOrStart(cubit.playerId, cubit.state.inactiveQueue);
      await rig.advance(100);
      // Active and idle is also how a stopped player looks, for which `playOrStart` would begin a
      // new start. The `starting` check comes before that test, and this state makes the check
      // necessary.
      expect(cubit.state).toMatchObject({ isPlayerActive: true, processingState: 'idle' });
      const second = cubit.playOrStart(cubit.playerId, cubit.state.inactiveQueue);
      await rig.advance(300);
      // Awaited only after the clock has passed 300 ms: the start waits for the handler's list to
      // load, and that load finishes on the virtual clock. Awaiting earlier would hang the test.
      await Promise.all([first, second]);
      await rig.advance(500);
      expect(rig.engines.created).toHaveLength(1);
      expect(rig.engines.latestBackend?.loads).toEqual(['asset:///ring/file_1.mp3']);
      // Loaded at 300 ms, then playing since.
      expect(cubit.state).toMatchObject({ playing: true, currentIndex: 0, positionMs: 600 });
    });
  });

  describe('a handler built ahead of the first play', () => {
    it('built while another collection plays, it reads nothing and leaves that one and the notification alone; play starts it', async () => {
      const rig = anAudioRig();
      const ring = await rig.openCollection('ring', 3);
      await rig.playUntilHeard(ring);
      // The cover follower hands artwork to the handler while it works. Waiting for its final
      // status here keeps a late picture from changing the metadata that is about to be
      // remembered.
      await vi.waitFor(() => expect(ring.state.activePlayerStatus).toBe(ActivePlayerStatus.imageError));
      // The handlers are copied into a new map, since a reference to the session's own map would
      // change along with it and the later comparison could not fail. The metadata is kept by
      // reference and checked by identity.
      const session = { metadata: rig.session.metadata, handlers: new Map(rig.session.handlers) };
      const cool = await rig.openCollection('cool', 3);
      cool.prepareFirstPlay();
      await rig.advance(500);
      const [playing, ahead] = rig.engines.created;
      expect(ahead.backend.loads).toEqual([]);
      // The sound had reached 100 ms when `playUntilHeard` returned, and 500 ms more have passed:
      // 600, without a gap from building the second handler.
      expect(ring.state).toMatchObject({ isPlayerActive: true, playing: true, positionMs: 600 });
      expect(rig.session.metadata).toBe(session.metadata);
      expect(rig.session.handlers).toEqual(session.handlers);
      // Pressing the notification's button shows that its controls still reach the first
      // collection, beyond the handlers comparing equal.
      rig.session.press('pause');
      await rig.advance(0);
      expect(ring.state.playing).toBe(false);

      // A selection made after the handler was built does not spoil it: `takePrepared` compares
      // the list by identity, and selecting changes the index but not the list. The engine count
      // therefore stays at 2.
      cool.selectTrack(2);
      await rig.pressPlay(cool);
      await rig.advance(300);
      expect(rig.engines.created).toHaveLength(2);
      expect(ahead.backend.loads).toEqual(['asset:///cool/file_3.mp3']);
      expect(cool.state).toMatchObject({
        isPlayerActive: true,
        playing: true,
        currentIndex: 2,
        positionMs: 300,
      });
      // The start stops and disposes the previous handler before the prepared one takes over, so
      // the two do not play at once.
      expect(playing.engine.event.processingState).toBe('idle');
      rig.session.press('pause');
      await rig.advance(0);
      expect(cool.state.playing).toBe(false);
    });

    it('a finger down on Play reads the selected sound ahead, silently and leaving the player alone; the press plays it', async () => {
      const rig = anAudioRig();
      const ring = await rig.openCollection('ring', 3);
      ring.selectTrack(1);
      ring.playPressStarted();
      await rig.advance(500);
      const [ahead] = rig.engines.created;
      // The press down preloads index 1, the selected sound. Preloads are recorded apart from
      // loads, which is how the test tells reading ahead from handing the sound to the player.
      expect(ahead.backend.preloads).toEqual(['asset:///ring/file_2.mp3']);
      expect(ahead.backend.loads).toEqual([]);
      expect(ahead.engine.event.playing).toBe(false);
      expect(rig.global.state.activePlayerId).toBeUndefined();
      expect(ring.state).toMatchObject({ isPlayerActive: false, playing: false });
      expect(rig.session.metadata).toBeUndefined();

      await rig.playUntilHeard(ring);
      expect(rig.engines.created).toHaveLength(1);
      expect(ahead.backend.loads).toEqual(['asset:///ring/file_2.mp3']);
      expect(ring.state).toMatchObject({
        isPlayerActive: true,
        playing: true,
        currentIndex: 1,
        positionMs: 100,
      });
    });

    // The two cases lie on either side of the 300 ms quiet limit: a sound heard at 200 ms ends the
    // wait itself, one that needs 5000 ms is overtaken by the limit.
    it.each([
      {
        case: 'heard at 200 ms',
        loadMs: 200,
        shownAtMs: 200,
        playing: true,
        processingState: 'ready',
        title: '001',
      },
      // The ring turns then: the player is active and its sound not loaded yet, which the notification waits for.
      {
        case: 'still loading at 300 ms',
        loadMs: 5000,
        shownAtMs: 300,
        playing: false,
        processingState: 'idle',
      },
    ])(
      'loads its sound at once and leaves the screen and the notification as they were until it is $case',
      async ({ loadMs, shownAtMs, playing, processingState, title }) => {
        const rig = anAudioRig();
        rig.engines.setFile('asset:///ring/file_1.mp3', { durationMs: 20_000, loadMs });
        const ring = await rig.openCollection('ring', 3);
        ring.prepareFirstPlay();
        const before = ring.state;
        const starting = ring.playOrStart(ring.playerId, ring.state.inactiveQueue);
        // Stops one millisecond short of the expected moment, so the checks below cover the whole
        // quiet period and the single step after them pins its exact end.
        await rig.advance(shownAtMs - 1);
        const [ahead] = rig.engines.created;
        expect(ahead.backend.loads).toEqual(['asset:///ring/file_1.mp3']);
        // Checked by identity: an equal but newly emitted state would already mean the screen had
        // been told something.
        expect(ring.state).toBe(before);
        expect(rig.global.state.activePlayerId).toBeUndefined();
        expect(rig.session.metadata).toBeUndefined();

        await rig.advance(1);
        expect(ring.state).toMatchObject({ isPlayerActive: true, playing, processingState });
        expect(rig.global.state.activePlayerId).toBe(ring.playerId);
        expect(rig.session.metadata?.title).toBe(title);
        await rig.advance(loadMs);
        await starting;
        expect(rig.engines.created).toHaveLength(1);
        // Both cases end at `shownAtMs`. In the first, the clock stands at 200 + 200 = 400 with
        // the sound heard since 200, so 200; in the second at 300 + 5000 = 5300 with the sound
        // loaded at 5000, so 300.
        expect(ring.state).toMatchObject({ playing: true, processingState: 'ready', positionMs: shownAtMs });
      },
    );

    it('is let go when its screen closes without playing', async () => {
      const rig = anAudioRig();
      const cubit = await rig.openCollection('ring', 3);
      cubit.prepareFirstPlay();
      const [ahead] = rig.engines.created;
      let released = false;
      // Disposing the handler completes the engine's event stream, which serves here as the sign
      // that it was released. Closing the screen does not wait for that disposal, hence the clock
      // call after it.
      ahead.engine.playbackEvents.subscribe({ complete: () => (released = true) });
      await cubit.close();
      await rig.advance(0);
      expect(released).toBe(true);
      expect(ahead.backend.loads).toEqual([]);
      expect(rig.clock.pendingTimers).toBe(0);
    });
  });

  describe('the rewind at the end of the list', () => {
    it('with loop off, the last sound stops 200 ms before its end and waits at the first sound, speed 1.0', async () => {
      const rig = anAudioRig();
      rig.setDuration('ring', 3, 1000);
      const cubit = await rig.openCollection('ring', 3);
      cubit.selectTrack(2);
      await rig.pressPlay(cubit);
      await cubit.setSpeed(1.5);
      await rig.advance(500);
      // At speed 1.5, 500 ms of clock time make 750 ms of sound, still below the 800 ms at which
      // the rewind begins.
      expect(cubit.state).toMatchObject({ playing: true, currentIndex: 2, positionMs: 750 });
      // Position updates every 100 ms: 900 ms into the sound, past 1000 - 200.
      await rig.advance(100);
      expect(cubit.state).toMatchObject({ playing: false, currentIndex: 0, positionMs: 0, speed: 1 });
      // The holder writes speed and playing into its own state, so the engine is checked
      // separately to show that the commands reached it too.
      expect(rig.singleton.handler?.engine.event).toMatchObject({
        currentIndex: 0,
        playing: false,
        speed: 1,
      });

      await rig.pressPlay(cubit);
      await rig.advance(300);
      expect(cubit.state).toMatchObject({ playing: true, currentIndex: 0, positionMs: 300 });
    });

    it('with loop one, the last sound repeats instead', async () => {
      const rig = anAudioRig();
      rig.setDuration('ring', 3, 1000);
      const cubit = await rig.openCollection('ring', 3);
      cubit.selectTrack(2);
      await rig.pressPlay(cubit);
      await cubit.toggleLoopMode();
      // The rewind returns early unless loop is off, so the sound runs its full 1000 ms and is 300
      // ms into its second round.
      await rig.advance(1300);
      expect(cubit.state).toMatchObject({ loopMode: 'one', playing: true, currentIndex: 2, positionMs: 300 });
    });

    it('a 150 ms sound does not rewind at position 0, but at its first position update', async () => {
      const rig = anAudioRig();
      rig.setDuration('short', 1, 150);
      const cubit = await rig.openCollection('short', 1);
      await rig.pressPlay(cubit);
      await rig.advance(0);
      // The threshold for this sound is 150 - 200 = -50, which position 0 already exceeds. The
      // check that the position is above 0 keeps the sound from being rewound before it has begun;
      // the update at 100 then triggers it.
      expect(cubit.state).toMatchObject({ playing: true, positionMs: 0, durationMs: 150 });
      await rig.advance(100);
      expect(cubit.state).toMatchObject({ playing: false, positionMs: 0, currentIndex: 0 });
    });
  });

  describe('two collections', () => {
    it('a reopened collection attaches to its running player; another one takes it over', async () => {
      const rig = anAudioRig();
      const ringtones = await rig.openCollection('ring', 3);
      await rig.pressPlay(ringtones);
      await rig.advance(200);
      // Closing ends the screen's subscriptions but not the handler. The reopened holder finds its
      // own id active globally and attaches to the running player.
      await ringtones.close();

      const reopened = await rig.openCollection('ring', 3);
      expect(reopened.state).toMatchObject({ isPlayerActive: true, playing: true, currentIndex: 0 });

      const cool = await rig.openCollection('cool', 3);
      expect(cool.state.isPlayerActive).toBe(false);
      const [first] = rig.engines.created;
      expect(first.engine.event.playing).toBe(true);

      await rig.pressPlay(cool);
      expect(cool.state).toMatchObject({ isPlayerActive: true, playing: true });
      expect(reopened.state.isPlayerActive).toBe(false);
      expect(first.engine.event.playing).toBe(false);
      expect(rig.session.metadata).toMatchObject({ title: '001', artist: 'Ringtone' });
      // Both collections have a 001 by the same artist, so the metadata cannot tell them apart;
      // the loaded path shows which one plays.
      expect(rig.engines.latestBackend?.loads).toEqual(['asset:///cool/file_1.mp3']);
      expect(rig.global.state.activePlayerId).toBe('/audioplayer_cool');
    });

    it('a stop from the notification marks "stopped", then a pop clears it; play starts again', async () => {
      const rig = anAudioRig();
      const observer = new PlayerNavigatorObserver(rig.global);
      const cubit = await rig.openCollection('ring', 3);
      await rig.pressPlay(cubit);
      rig.session.press('stop');
      await rig.advance(0);
      expect(rig.global.state.activePlayerId).toBe('stopped');
      // The marker equals no collection's route id, so the holder's comparison with its own id
      // turns the player inactive. The next press therefore starts anew, with a second engine.
      expect(cubit.state.isPlayerActive).toBe(false);
      expect(rig.session.playbackState).toBe('none');

      observer.didPop();
      expect(rig.global.state.activePlayerId).toBe('');

      await rig.pressPlay(cubit);
      expect(cubit.state).toMatchObject({ isPlayerActive: true, playing: true });
      expect(rig.engines.created).toHaveLength(2);
    });
  });

  describe("the controls' view of a start", () => {
    it('keeps the state from before the press until the sound is heard, then shows the latest', async () => {
      const rig = anAudioRig();
      const cubit = await rig.openCollection('ring', 3);
      const before = cubit.controlsView.state;
      await rig.pressPlay(cubit);
      expect(cubit.state).toMatchObject({ isPlayerActive: true, playing: true, positionMs: 0 });
      // The state says playing as soon as the engine is told to play, before any sound. The
      // controls still show the very object from before the press.
      expect(cubit.controlsView.state).toBe(before);

      await rig.advance(100);
      expect(cubit.state.positionMs).toBe(100);
      expect(cubit.controlsView.state).toBe(cubit.state);
      await rig.advance(100);
      expect(cubit.controlsView.state).toBe(cubit.state);
    });

    it('lets go of a sound slow to load after half a second, so that Next can skip it', async () => {
      const rig = anAudioRig();
      rig.engines.setFile('asset:///ring/file_1.mp3', { durationMs: 3000, loadMs: 5000 });
      const cubit = await rig.openCollection('ring', 3);
      const before = cubit.controlsView.state;
      // The start waits for the sound, which the virtual clock loads.
      const starting = cubit.playOrStart(cubit.playerId, cubit.state.inactiveQueue);
      await rig.advance(499);
      expect(cubit.controlsView.state).toBe(before);
      await rig.advance(1);
      // Position 0 shows that the 500 ms limit let go, not the sound.
      expect(cubit.state.positionMs).toBe(0);
      expect(cubit.controlsView.state).toBe(cubit.state);
      expect(cubit.controlsView.state.isPlayerActive).toBe(true);
      await rig.advance(5000);
      await starting;
    });

    it('follows the state again when the start ends in an error instead', async () => {
      const rig = anAudioRig();
      rig.setBroken('ring', 1);
      const cubit = await rig.openCollection('ring', 1);
      // The only sound is broken, so nothing will be heard. The end of the start has to release
      // the controls, which would otherwise wait for the limit.
      await rig.pressPlay(cubit);
      expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.error);
      expect(cubit.controlsView.state).toBe(cubit.state);
    });

    it('holds again for a start after the player was stopped from the notification', async () => {
      const rig = anAudioRig();
      const cubit = await rig.openCollection('ring', 3);
      await rig.playUntilHeard(cubit);
      await rig.singleton.handler?.stop();
      await rig.advance(0);
      const stopped = cubit.controlsView.state;
      expect(stopped.isPlayerActive).toBe(false);

      await rig.pressPlay(cubit);
      expect(cubit.state.isPlayerActive).toBe(true);
      // Each start drops the release left by the one before and holds again, so the controls keep
      // the stopped state, not the one from before the first play.
      expect(cubit.controlsView.state).toBe(stopped);
      await rig.advance(100);
      expect(cubit.controlsView.state).toMatchObject({ isPlayerActive: true, playing: true });
    });
  });

  describe('bad sounds', () => {
    it('a start sound that cannot be loaded falls back to the first loadable one, silently', async () => {
      const rig = anAudioRig();
      rig.setBroken('ring', 1);
      const cubit = await rig.openCollection('ring', 3);
      await rig.pressPlay(cubit);
      expect(cubit.state).toMatchObject({ currentIndex: 1, playing: true });
      expect(cubit.state.activePlayerStatus).not.toBe(ActivePlayerStatus.error);
      expect(cubit.state.errorState.title).toBe('');
    });

    it('when no sound loads, one "Track Error" shows', async () => {
      const rig = anAudioRig();
      rig.setBroken('ring', 1);
      rig.setBroken('ring', 2);
      const cubit = await rig.openCollection('ring', 2);
      // Several emissions can carry the same error object. A set of objects counts it once, while
      // a second error raised separately would show up as a second title.
      const errors = new Set<ErrorState>();
      const subscription = cubit.stream.subscribe((state) => {
        if (state.activePlayerStatus === ActivePlayerStatus.error) errors.add(state.errorState);
      });
      await rig.pressPlay(cubit);
      expect([...errors].map((error) => error.title)).toEqual(['Track Error']);
      subscription.unsubscribe();
    });

    it('a sound failing on the way drops out of the list and the others still play', async () => {
      const rig = anAudioRig();
      rig.setDuration('ring', 1, 1000);
      rig.setBroken('ring', 2);
      const cubit = await rig.openCollection('ring', 3);
      const errors: string[] = [];
      const subscription = cubit.stream.subscribe((state) => {
        if (state.activePlayerStatus === ActivePlayerStatus.error) errors.push(state.errorState.message);
      });
      await rig.pressPlay(cubit);
      await rig.advance(1000);
      expect(new Set(errors)).toEqual(new Set(['An error has occurred while trying to play audio tack']));
      // Dropping the failed sound moves 003 from index 2 to index 1, which is the index played
      // below.
      expect(cubit.state.queue.map((item) => item.title)).toEqual(['001', '003']);
      expect(cubit.state).toMatchObject({ currentIndex: 0, playing: false });

      await cubit.playTrack(1);
      await rig.advance(100);
      expect(cubit.state).toMatchObject({ currentIndex: 1, playing: true, positionMs: 100 });
      subscription.unsubscribe();
    });
  });

  it('leaves no timer running after the player is stopped and disposed and its screens closed', async () => {
    const rig = anAudioRig();
    const cubit = await rig.openCollection('ring', 3);
    await rig.pressPlay(cubit);
    await rig.singleton.handler?.stop();
    // The handler outlives its screens, so closing the holder would not end it. It is stopped and
    // disposed here, and the close afterwards cancels the holder's own timer for the controls.
    await rig.singleton.handler?.customAction('dispose');
    await cubit.close();
    expect(rig.clock.pendingTimers).toBe(0);
  });
});
