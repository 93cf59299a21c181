import type { ProcessingState } from '../../platform/playback_engine';

/** A transport control of the media notification. */
export interface MediaControl {
  readonly label: 'Previous' | 'Play' | 'Pause' | 'Stop' | 'Next';
  readonly action: 'skipToPrevious' | 'play' | 'pause' | 'stop' | 'skipToNext';
}

/** The session's repeat setting. */
export type AudioServiceRepeatMode = 'none' | 'one' | 'all';

/** The session's shuffle setting. */
type AudioServiceShuffleMode = 'none' | 'all';

/** What the media session knows of playback. */
export interface PlaybackState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly 'seek'[];
  readonly androidCompactActionIndices: readonly number[];
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly updatePositionMs: number;
  readonly bufferedPositionMs: number;
  readonly speed: number;
  readonly queueIndex: number | undefined;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
}

/** The session's defaults: idle, not playing, no controls, speed 1.0, position 0. */
export const initialPlaybackState: PlaybackState = {
  controls: [],
  systemActions: [],
  androidCompactActionIndices: [],
  processingState: 'idle',
  playing: false,
  updatePositionMs: 0,
  bufferedPositionMs: 0,
  speed: 1,
  queueIndex: undefined,
  repeatMode: 'none',
  shuffleMode: 'none',
};

export const MediaControls = {
  skipToPrevious: { label: 'Previous', action: 'skipToPrevious' },
  play: { label: 'Play', action: 'play' },
  pause: { label: 'Pause', action: 'pause' },
  stop: { label: 'Stop', action: 'stop' },
  skipToNext: { label: 'Next', action: 'skipToNext' },
} as const satisfies Record<string, MediaControl>;
