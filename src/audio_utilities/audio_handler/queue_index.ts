import type { PlaybackEngine } from '../../platform/playback_engine';

/** A playlist index taken through the shuffle order when shuffling is on. */
export function throughShuffle(engine: PlaybackEngine, index: number): number {
  return engine.event.shuffleModeEnabled ? (engine.shuffleIndices[index] ?? index) : index;
}

/** The engine's current index through the shuffle order; undefined when it has none. */
export function currentQueueIndex(engine: PlaybackEngine): number | undefined {
  const index = engine.event.currentIndex;
  return index === undefined ? undefined : throughShuffle(engine, index);
}
