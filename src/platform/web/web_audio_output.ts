import type { AudioOutput } from '../audio_output';
import type { Clock } from '../clock';
import { HtmlAudioPlaybackEngines } from './html_audio_playback_engines';
import { MediaSessionApi } from './media_session_api';

/** The browser's sound output, with the players typed so that the development hook can inspect them. */
export interface WebAudioOutput extends AudioOutput {
  playbackEngines: HtmlAudioPlaybackEngines;
}

/** Players over the page's one audio element, and the Media Session API. */
export function createWebAudioOutput(clock: Clock, assetUrl: (path: string) => string): WebAudioOutput {
  return {
    playbackEngines: new HtmlAudioPlaybackEngines(clock, assetUrl),
    mediaSession: new MediaSessionApi(),
  };
}
