/*
 * Runs PlaylistEngine over two hand-driven outputs, one that holds back starts and one that holds
 * back loads, so that a test picks the moment at which either succeeds or fails. Requests that
 * cannot finish yet go in without being awaited, the test settles them on the output, and `settle`
 * lets the engine's continuations run before the checks. Timers sit on a VirtualClock, so a
 * delayed publication comes when the test advances it or when the engine publishes early.
 */
import { describe, expect, it } from 'vitest';
import type { MediaBackend } from './media_backend';
import type { PlaybackEngineError, PlaybackSource } from './playback_engine';
import { PlaylistEngine } from './playlist_engine';
import { VirtualClock } from './fake/virtual_clock';

/**
 * An output whose start settles only when told, and which rejects a start
 * still pending when a new file is loaded or it is paused: what a browser's
 * media element does ("the play() request was interrupted").
 */
class SlowStartBackend implements MediaBackend {
  private pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  readonly loads: string[] = [];

  async load(uri: string): Promise<number | undefined> {
    // Older starts are rejected here, while the load itself resolves without help, so with this
    // output only a start can stay pending.
    this.interrupt('The play() request was interrupted by a new load request.');
    this.loads.push(uri);
    return 1000;
  }
  play(): Promise<void> {
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
  pause(): void {
    this.interrupt('The play() request was interrupted by a call to pause().');
  }
  /** Lets every pending start begin. */
  settleStarts(): void {
    // `splice(0)` empties the list first, so each start settles once and one asked for later waits
    // for the next call.
    for (const start of this.pending.splice(0)) start.resolve();
  }
  /** Refuses every pending start, as the autoplay rule does. */
  refuseStarts(): void {
    for (const start of this.pending.splice(0)) start.reject(new Error('play() failed: not allowed'));
  }
  private interrupt(message: string): void {
    for (const start of this.pending.splice(0)) start.reject(new Error(message));
  }
  seek(): void {}
  setRate(): void {}
  positionMs(): number {
    return 0;
  }
  bufferedMs(): number {
    return 0;
  }
  preload(): boolean {
    return false;
  }
  unload(): void {}
  setListener(): void {}
}

const sources: PlaybackSource[] = ['a', 'b', 'c', 'd'].map((uri) => ({ uri, tag: uri }));

async function aPlayingEngine() {
  const backend = new SlowStartBackend();
  const engine = new PlaylistEngine(backend, new VirtualClock());
  const errors: PlaybackEngineError[] = [];
  engine.playbackErrors.subscribe((error) => errors.push(error));
  await engine.setAudioSources(sources, 0);
  // Not awaited, because play() resolves only after the backend's start has settled, and that
  // start is still pending when the test receives the engine.
  void engine.play();
  return { backend, engine, errors };
}

/** Lets the engine's awaited steps run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Loads `sources` from their first and plays it; what the backend was asked starts afresh. */
async function playFirstSource(engine: PlaylistEngine, backend: SlowLoadBackend) {
  const loaded = engine.setAudioSources(sources, 0);
  // This must come between the call and its await: the output never finishes a load by itself.
  backend.finishLoad();
  await loaded;
  void engine.play();
  await settle();
  backend.calls.length = 0;
}

describe('a start that is still pending', () => {
  it('overtaken by quick skips is no failure: the last skip plays', async () => {
    const { backend, engine, errors } = await aPlayingEngine();
    // All ten skips run in one task. The first three move the index from 0 to 1, 2 and 3, each
    // load rejecting the start before it; the other seven find no neighbour, since looping is off,
    // and load nothing. The start made by play() holds an outdated `playToken` by then, so its
    // rejection is dropped, and the early starts swallow theirs.
    for (let i = 0; i < 10; i++) void engine.seekToNext();
    await settle();
    backend.settleStarts();
    await settle();
    expect(errors).toEqual([]);
    expect(engine.event).toMatchObject({ currentIndex: 3, playing: true, processingState: 'ready' });
    expect(backend.loads).toEqual(['a', 'b', 'c', 'd']);
  });

  it('overtaken by a pause is no failure: the engine stays paused', async () => {
    const { engine, errors } = await aPlayingEngine();
    // pause() raises `playToken` in the same task in which the backend rejects the start, so the
    // engine's catch sees a newer request and returns without reporting.
    await engine.pause();
    await settle();
    expect(errors).toEqual([]);
    expect(engine.event).toMatchObject({ currentIndex: 0, playing: false });
  });

  it('refused on its own is reported once and the engine stops playing', async () => {
    const { backend, engine, errors } = await aPlayingEngine();
    // Nothing newer has raised `playToken`, so this rejection counts as a real failure: the engine
    // clears its playing flag and reports it.
    backend.refuseStarts();
    await settle();
    expect(errors.map((error) => error.message)).toEqual(['play() failed: not allowed']);
    expect(engine.event.playing).toBe(false);
  });

  // Whoever waits for the load of a source it asked to play waits for the sound.
  it.each([
    { end: 'settleStarts', playing: true },
    { end: 'refuseStarts', playing: false },
  ] as const)(
    'asked for during the load, keeps it pending until it ends ($end)',
    async ({ end, playing }) => {
      const backend = new SlowStartBackend();
      const engine = new PlaylistEngine(backend, new VirtualClock());
      engine.playbackErrors.subscribe(() => {});
      let loaded = false;
      void engine.setAudioSources(sources, 0).then(() => (loaded = true));
      // The engine is still loading, so this sends an early start. Once the load resolves, the
      // engine asks for a second, ordinary start and awaits it inside setAudioSources, which is
      // what keeps `loaded` false.
      void engine.play();
      await settle();
      expect(loaded).toBe(false);
      // Settles both starts. When refused, the early one is swallowed and the ordinary one is
      // caught and reported inside the engine, so setAudioSources still resolves and the state
      // stays 'ready' with playing off.
      backend[end]();
      await settle();
      expect(loaded).toBe(true);
      expect(engine.event).toMatchObject({ processingState: 'ready', playing });
    },
  );
});

/**
 * An output whose loads settle only when told; a start asked for meanwhile
 * waits for the file and fails with it, as a browser's media element does.
 */
class SlowLoadBackend implements MediaBackend {
  /**
   * Set only while a load is pending; play() reads it to decide whether a start has to wait.
   */
  private load_: { resolve: (durationMs: number) => void; reject: (error: Error) => void } | undefined;
  private waitingStarts: { resolve: () => void; reject: (error: Error) => void }[] = [];
  /** What the engine asked for, in order. */
  readonly calls: string[] = [];

  load(uri: string): Promise<number | undefined> {
    this.calls.push(`load ${uri}`);
    // A newer load takes over the slot, and the promise of the one it replaced then stays
    // unsettled.
    return new Promise((resolve, reject) => (this.load_ = { resolve, reject }));
  }
  play(): Promise<void> {
    this.calls.push('play');
    if (!this.load_) return Promise.resolve();
    return new Promise((resolve, reject) => this.waitingStarts.push({ resolve, reject }));
  }
  /** The pending load succeeds; the starts waiting for it begin. */
  finishLoad(): void {
    this.load_?.resolve(1000);
    this.load_ = undefined;
    for (const start of this.waitingStarts.splice(0)) start.resolve();
  }
  /** The pending load fails, and with it the starts waiting for it. */
  failLoad(): void {
    this.load_?.reject(new Error('Cannot decode'));
    this.load_ = undefined;
    for (const start of this.waitingStarts.splice(0))
      start.reject(new Error('The element has no supported sources.'));
  }
  pause(): void {}
  seek(positionMs: number): void {
    this.calls.push(`seek ${positionMs}`);
  }
  setRate(): void {}
  positionMs(): number {
    return 0;
  }
  bufferedMs(): number {
    return 0;
  }
  preload(): boolean {
    return false;
  }
  unload(): void {}
  setListener(): void {}
}

describe('a start asked for while the file loads', () => {
  function anEngine() {
    const backend = new SlowLoadBackend();
    const engine = new PlaylistEngine(backend, new VirtualClock());
    const errors: PlaybackEngineError[] = [];
    engine.playbackErrors.subscribe((error) => errors.push(error));
    return { backend, engine, errors };
  }

  it('reaches the backend before the load settles, and the engine plays once it has', async () => {
    const { backend, engine, errors } = anEngine();
    const loaded = engine.setAudioSources(sources, 1);
    void engine.play();
    // Checked with no await in between, which proves that the start went out in the same task as
    // the load.
    expect(backend.calls).toEqual(['load b', 'play']);
    backend.finishLoad();
    await loaded;
    await settle();
    expect(engine.event).toMatchObject({ currentIndex: 1, playing: true, processingState: 'ready' });
    expect(errors).toEqual([]);
  });

  it('fails with a load that fails without being reported on its own: the load answers for it', async () => {
    const { backend, engine, errors } = anEngine();
    const loaded = engine.setAudioSources(sources, 0);
    void engine.play();
    // Rejects the load and the early start together. The load's error reaches the caller through
    // setAudioSources, so the error stream has to stay empty.
    backend.failLoad();
    await expect(loaded).rejects.toThrow('Cannot decode');
    await settle();
    expect(errors).toEqual([]);
    expect(engine.event.processingState).toBe('idle');
  });

  it('waits for the load when the file is to start later than its beginning', async () => {
    const { backend, engine } = anEngine();
    await playFirstSource(engine, backend);
    // A target of 400 ms rules out the early start, which would let the file sound from its
    // beginning. The engine therefore loads, seeks and only then plays.
    void engine.seek(400, 2);
    expect(backend.calls).toEqual(['load c']);
    backend.finishLoad();
    await settle();
    expect(backend.calls).toEqual(['load c', 'seek 400', 'play']);
  });
});

describe('a move to another source', () => {
  /** An engine playing source a, whose next load stays pending; what its streams say from now on. */
  async function aMovingEngine() {
    const backend = new SlowLoadBackend();
    const clock = new VirtualClock();
    const engine = new PlaylistEngine(backend, clock);
    await playFirstSource(engine, backend);
    const heard: string[] = [];
    engine.currentIndexStream.subscribe((index) => heard.push(`index ${index}`));
    engine.durationStream.subscribe((duration) => heard.push(`duration ${duration}`));
    engine.positionStream.subscribe((position) => heard.push(`position ${position}`));
    engine.playbackEvents.subscribe((event) => heard.push(`${event.processingState} ${event.currentIndex}`));
    // The streams replay their latest value to a new subscriber, so those first entries are
    // dropped.
    heard.length = 0;
    return { backend, clock, engine, heard };
  }
  // The order in which the engine publishes a move: the index, the length reset to unknown, the
  // target position, then the event.
  const published = ['index 1', 'duration undefined', 'position 0', 'loading 1'];

  it('loads and starts the new file at once and tells the streams in the next task, in order', async () => {
    const { backend, clock, engine, heard } = await aMovingEngine();
    void engine.seekToNext();
    expect(backend.calls).toEqual(['load b', 'play']);
    expect(heard).toEqual([]);
    // Fires the move's zero-delay timer; until then the backend was already busy with b while the
    // streams had said nothing.
    clock.advance(0);
    expect(heard).toEqual(published);
    backend.finishLoad();
    await settle();
    expect(heard.slice(published.length)).toEqual(['duration 1000', 'ready 1', 'position 0']);
  });

  // The clock is not advanced in these cases, so the move can only have been published by the
  // action itself.
  it.each([
    ['its state is read', (engine: PlaylistEngine) => engine.event.currentIndex],
    ['it is paused', (engine: PlaylistEngine) => void engine.pause()],
    ['it moves again', (engine: PlaylistEngine) => void engine.seekToNext()],
  ])('is told before anything newer, and at once when %s', async (_, action) => {
    const { engine, heard } = await aMovingEngine();
    void engine.seekToNext();
    action(engine);
    // Only the beginning is compared, because pausing adds its own position and event after the
    // move.
    expect(heard.slice(0, published.length)).toEqual(published);
  });
});
