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
  void engine.play();
  return { backend, engine, errors };
}

/** Lets the engine's awaited steps run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a start that is still pending', () => {
  it('overtaken by quick skips is no failure: the last skip plays', async () => {
    const { backend, engine, errors } = await aPlayingEngine();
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
    await engine.pause();
    await settle();
    expect(errors).toEqual([]);
    expect(engine.event).toMatchObject({ currentIndex: 0, playing: false });
  });

  it('refused on its own is reported once and the engine stops playing', async () => {
    const { backend, engine, errors } = await aPlayingEngine();
    backend.refuseStarts();
    await settle();
    expect(errors.map((error) => error.message)).toEqual(['play() failed: not allowed']);
    expect(engine.event.playing).toBe(false);
  });
});
