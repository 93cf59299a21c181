import type { Observable } from 'rxjs';

/** What the engine is doing with the current source. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** Off; repeat the current source; repeat the whole playlist. */
export type LoopMode = 'off' | 'one' | 'all';

/** One playable file of a playlist, with the record it was made for. */
export interface PlaybackSource<T = unknown> {
  /** "asset:///" + asset path for packaged files, or a complete address. */
  readonly uri: string;
  readonly tag: T;
}

/** A snapshot of the engine, published on every change. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly positionMs: number;
  readonly bufferedMs: number;
  readonly speed: number;
  readonly currentIndex: number | undefined;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
}

/** A source that could not be loaded, decoded or played. */
export class PlaybackEngineError extends Error {
  constructor(
    message: string,
    /** The playlist index of the failing source, when there is one. */
    readonly index?: number,
  ) {
    super(message);
    this.name = 'PlaybackEngineError';
  }
}

/** A playlist player over one output (the page's audio element, or a virtual one in tests). */
export interface PlaybackEngine {
  /** Every change of the engine's state; holds the latest one. */
  readonly playbackEvents: Observable<PlaybackEvent>;
  /** Failures while playing (loading the next source, decoding); not those of `setAudioSources`. */
  readonly playbackErrors: Observable<PlaybackEngineError>;
  /** The index of the current source; undefined before a playlist is loaded. */
  readonly currentIndexStream: Observable<number | undefined>;
  /** The playlist's sources, in playlist order. */
  readonly sequence: Observable<readonly PlaybackSource[]>;
  /** The current source's length in milliseconds, undefined while unknown. */
  readonly durationStream: Observable<number | undefined>;
  /** The position in the current source, in milliseconds, several times a second while playing. */
  readonly positionStream: Observable<number>;

  /** The latest event. */
  readonly event: PlaybackEvent;
  /** The order in which shuffled sources play (playlist indices). */
  readonly shuffleIndices: readonly number[];
  /** The latest duration. */
  readonly durationMs: number | undefined;
  /** The position in the current source now, in milliseconds. */
  readonly positionMs: number;

  /**
   * Starts reading `source`'s file ahead, before any playlist is loaded and
   * only when that disturbs no other engine; answers whether it did. Loading
   * a playlist that starts with that source then goes on from there.
   */
  preload(source: PlaybackSource): boolean;
  /**
   * Loads `sources` and their source at `initialIndex`; resolves with its
   * duration, rejects when it cannot be loaded. Asked to play meanwhile, it
   * resolves once that start has settled too (the source plays, or the start failed).
   */
  setAudioSources(sources: readonly PlaybackSource[], initialIndex: number): Promise<number | undefined>;
  /** Starts or resumes playing. */
  play(): Promise<void>;
  /** Pauses. */
  pause(): Promise<void>;
  /** Moves to `positionMs` within the source at `index` (the current one when absent). */
  seek(positionMs: number, index?: number): Promise<void>;
  /** Moves to the start of the next source, if there is one. */
  seekToNext(): Promise<void>;
  /** Moves to the start of the previous source, if there is one. */
  seekToPrevious(): Promise<void>;
  /** Sets the speed factor. */
  setSpeed(speed: number): Promise<void>;
  /** Sets the loop mode. */
  setLoopMode(mode: LoopMode): Promise<void>;
  /** Turns shuffled order on or off. */
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Takes the source at `index` out of the playlist. */
  removeSourceAt(index: number): Promise<void>;
  /** Stops playing and releases the loaded file; the playlist stays. */
  stop(): Promise<void>;
  /** Stops and lets go of the output for good. */
  dispose(): Promise<void>;
}

/** Makes playback engines; the web adapter's engines share the page's one audio element. */
export interface PlaybackEngineFactory {
  /** A new engine (it touches no file until a playlist is loaded). */
  create(): PlaybackEngine;
}
