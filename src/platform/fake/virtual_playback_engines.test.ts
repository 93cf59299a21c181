/*
 * Plays short playlists through an engine from VirtualPlaybackEngines, whose output runs on a
 * virtual clock, so whole files pass without real waiting. The setup describes the files and hands
 * out the clock, the engine and a list that collects playback errors. Cases load a playlist, start
 * or steer it, move time with advanceAsync so that asynchronous loads can finish along the way,
 * and then look at the engine's latest event.
 */
import { describe, expect, it } from 'vitest';
import type { PlaybackEngineError, PlaybackSource } from '../playback_engine';
import { VirtualClock } from './virtual_clock';
import { VirtualPlaybackEngines } from './virtual_playback_engines';

const sources = (...names: string[]): PlaybackSource[] => names.map((name) => ({ uri: name, tag: name }));

/**
 * The lengths all differ, so a duration or an end time tells which file was used. Errors are
 * collected from before the first load, so an empty list means none was reported at all.
 */
function setUp() {
  const clock = new VirtualClock();
  const engines = new VirtualPlaybackEngines(clock)
    .setFile('a', { durationMs: 1000 })
    .setFile('b', { durationMs: 2000 })
    .setFile('c', { durationMs: 500 })
    .setFile('broken', { broken: true });
  const engine = engines.create();
  const errors: PlaybackEngineError[] = [];
  engine.playbackErrors.subscribe((error) => errors.push(error));
  return { clock, engines, engine, errors };
}

describe('the playlist engine on the virtual clock', () => {
  it('touches no file until a playlist is loaded', () => {
    const { engines } = setUp();
    expect(engines.latestBackend?.loads).toEqual([]);
  });

  it('loads the start index and answers its duration', async () => {
    const { engine } = setUp();
    await expect(engine.setAudioSources(sources('a', 'b'), 1)).resolves.toBe(2000);
    expect(engine.event).toMatchObject({ currentIndex: 1, processingState: 'ready', playing: false });
  });

  it('plays through the list and completes at the end with loop off', async () => {
    const { engine, clock } = setUp();
    await engine.setAudioSources(sources('a', 'c'), 0);
    await engine.play();
    // File a ends exactly at the target, and timers due there still run. Loading c takes no
    // virtual time, so it starts at 1000 and the next 500 ms reach its end precisely.
    await clock.advanceAsync(1000);
    expect(engine.event.currentIndex).toBe(1);
    await clock.advanceAsync(500);
    expect(engine.event).toMatchObject({ currentIndex: 1, processingState: 'completed', playing: true });
  });

  it.each([
    { loop: 'one', index: 1 },
    { loop: 'all', index: 0 },
  ] as const)('with loop $loop the last source goes on at index $index', async ({ loop, index }) => {
    const { engine, clock } = setUp();
    await engine.setAudioSources(sources('a', 'c'), 1);
    await engine.setLoopMode(loop);
    await engine.play();
    // File c ends at 500, which leaves 100 ms of the next pass: c again with loop one, a with loop
    // all. Neither file can end a second time before 600.
    await clock.advanceAsync(600);
    expect(engine.event.processingState).toBe('ready');
    expect(engine.event.currentIndex).toBe(index);
  });

  it('moves the position at the speed factor', async () => {
    const { engine, clock } = setUp();
    const positions: number[] = [];
    engine.positionStream.subscribe((position) => positions.push(position));
    await engine.setAudioSources(sources('b'), 0);
    await engine.setSpeed(2);
    await engine.play();
    // 500 ms at speed 2 gives position 1000, well inside the 2000 ms of b, so the limit at the
    // file's length plays no part.
    await clock.advanceAsync(500);
    expect(positions.at(-1)).toBe(1000);
  });

  it('does not move past the ends of the list with loop off', async () => {
    const { engine } = setUp();
    await engine.setAudioSources(sources('a'), 0);
    await engine.seekToNext();
    await engine.seekToPrevious();
    expect(engine.event.currentIndex).toBe(0);
  });

  it('rejects a start source that cannot be loaded, without reporting it as a playback error', async () => {
    const { engine, errors } = setUp();
    await expect(engine.setAudioSources(sources('broken', 'a'), 0)).rejects.toThrow('Cannot decode broken');
    expect(engine.event.processingState).toBe('idle');
    expect(errors).toEqual([]);
  });

  it('reports a source that fails while moving on, and plays the next one chosen', async () => {
    const { engine, errors } = setUp();
    await engine.setAudioSources(sources('a', 'broken', 'b'), 0);
    // Unlike a failing start source, this failure does not reject the call; it arrives only
    // through playbackErrors, with the index of the source that failed.
    await engine.seekToNext();
    expect(errors.map((error) => error.index)).toEqual([1]);
    await engine.seek(0, 2);
    expect(engine.event).toMatchObject({ currentIndex: 2, processingState: 'ready' });
  });

  it('removes a source and keeps the current one in place', async () => {
    const { engine } = setUp();
    const sequences: string[][] = [];
    engine.sequence.subscribe((list) => sequences.push(list.map((s) => s.uri)));
    await engine.setAudioSources(sources('a', 'b', 'c'), 2);
    // The current source c moves from index 2 to 1 when a is taken out before it, so the index has
    // to follow.
    await engine.removeSourceAt(0);
    expect(sequences.at(-1)).toEqual(['b', 'c']);
    expect(engine.event.currentIndex).toBe(1);
  });

  it('goes idle on stop and leaves no timer behind after dispose', async () => {
    const { engine, clock } = setUp();
    await engine.setAudioSources(sources('a'), 0);
    await engine.play();
    await engine.stop();
    expect(engine.event).toMatchObject({ processingState: 'idle', playing: false });
    // Time never advances here, so the end timer set by play is still due at 1000 unless it is
    // cancelled.
    await engine.dispose();
    expect(clock.pendingTimers).toBe(0);
  });
});
