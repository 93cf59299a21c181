/*
 * Wires the app's background player: a single factory joins the media session service, its
 * settings and the playback engines, and supplies the lookup from artwork URI to picture.
 */
import type { Platform } from '../../platform';
import type { AudioOutput } from '../../platform/audio_output';
import type { MediaArtwork } from '../../platform/media_session';
import { AudioHandlerSingleton } from './audio_handler_singleton';
import { AudioService, audioServiceConfig } from './audio_service';

/** The app's background-player holder over the platform's engines and media session. */
export function createAudioHandlerSingleton(
  platform: AudioOutput & Pick<Platform, 'assets' | 'temporaryFiles' | 'clock'>,
  applicationId: string,
): AudioHandlerSingleton {
  // A failed file read rejects, which `AudioService` turns into metadata without a picture.
  const artworkOf = async (artUri: string): Promise<MediaArtwork | undefined> => {
    const asset = /^asset:\/\/\/(.*)$/.exec(artUri);
    if (asset) return { src: platform.assets.url(asset[1]) };
    if (/^https?:/.test(artUri)) return { src: artUri };
    const file = /^file:\/+(.*)$/.exec(artUri);
    if (!file) return undefined;
    const bytes = await platform.temporaryFiles.read(`/${decodeURIComponent(file[1])}`);
    return { bytes, type: /\.png$/i.test(file[1]) ? 'image/png' : 'image/jpeg' };
  };
  return new AudioHandlerSingleton(
    new AudioService(platform.mediaSession, platform.clock, artworkOf),
    audioServiceConfig(applicationId),
    platform.playbackEngines,
  );
}
