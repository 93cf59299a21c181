import type { MediaSession } from './media_session';
import type { PlaybackEngineFactory } from './playback_engine';

/** The ports that play sounds; the first screen does not need them, so their code loads later. */
export interface AudioOutput {
  /** Makes the sound players (the browser's share one audio element). */
  playbackEngines: PlaybackEngineFactory;
  /** The phone's media notification and lock-screen controls. */
  mediaSession: MediaSession;
}
