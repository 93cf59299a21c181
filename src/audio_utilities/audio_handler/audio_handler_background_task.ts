import { BehaviorSubject, ReplaySubject } from 'rxjs';
import type { PlaybackEngine } from '../../platform/playback_engine';
import type { ErrorState } from '../error_state';
import type { MediaItem } from '../media_item';
import { type AudioServiceRepeatMode, type PlaybackState, initialPlaybackState } from './playback_state';

/** The extras of a custom action. */
export type CustomActionExtras = Readonly<Record<string, unknown>>;

/**
 * The base of the app's background handlers: the session's three value
 * streams (playback state, queue, current item) and the handler's errors.
 */
export abstract class AudioHandlerBackgroundTask {
  /** The session's playback state; always holds a latest value. */
  readonly playbackState = new BehaviorSubject<PlaybackState>(initialPlaybackState);
  /** The session's queue. */
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  /** The current item; absent at first. */
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);
  /** Errors to show; empty at first, then holding the latest. */
  readonly errors = new ReplaySubject<ErrorState>(1);

  /** The playback engine, which the player state reaches for play, pause and absolute seeks. */
  abstract readonly engine: PlaybackEngine;

  /** Plays. */
  abstract play(): Promise<void>;
  /** Pauses. */
  abstract pause(): Promise<void>;
  /** Stops: the global player is marked stopped and the session goes idle. */
  abstract stop(): Promise<void>;
  /** Moves to the next sound. */
  abstract skipToNext(): Promise<void>;
  /** Moves to the previous sound. */
  abstract skipToPrevious(): Promise<void>;
  /** Moves to the start of the queue's item at `index`. */
  abstract skipToQueueItem(index: number): Promise<void>;
  /** Sets the speed factor. */
  abstract setSpeed(speed: number): Promise<void>;
  /** Sets the repeat mode. */
  abstract setRepeatMode(mode: AudioServiceRepeatMode): Promise<void>;
  /** Moves 10 s forward. */
  abstract fastForward(): Promise<void>;
  /** Moves 10 s back. */
  abstract rewind(): Promise<void>;
  /** Moves to `positionMs` in the current sound (the notification's seek bar). */
  abstract seek(positionMs: number): Promise<void>;
  /** Runs one of the app's own actions. */
  abstract customAction(name: string, extras?: CustomActionExtras): Promise<void>;
}
