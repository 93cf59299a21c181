import type { Platform } from '../../platform';
import { AudioHandlerSingleton } from './audio_handler_singleton';
import { AudioService, audioServiceConfig } from './audio_service';

/** The app's background-player holder over the platform's engines and media session. */
export function createAudioHandlerSingleton(
  platform: Platform,
  applicationId: string,
): AudioHandlerSingleton {
  const artworkAddress = (artUri: string) => {
    const asset = /^asset:\/\/\/(.*)$/.exec(artUri);
    if (asset) return platform.assets.url(asset[1]);
    return /^https?:/.test(artUri) ? artUri : undefined;
  };
  return new AudioHandlerSingleton(
    new AudioService(platform.mediaSession, artworkAddress),
    audioServiceConfig(applicationId),
    platform.playbackEngines,
  );
}
