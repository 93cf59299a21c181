import type { Clock } from '../clock';
import type { PlaybackEngine, PlaybackEngineFactory } from '../playback_engine';
import { PlaylistEngine } from '../playlist_engine';
import { HtmlAudioMediaBackend, SharedAudioElement } from './html_audio_media_backend';

/** Engines over the page's one audio element; packaged sounds ("asset:///…") are fetched from the app's files. */
export class HtmlAudioPlaybackEngines implements PlaybackEngineFactory {
  /** The one element all engines share. */
  readonly element = new SharedAudioElement();

  constructor(
    private readonly clock: Clock,
    /** The address of a packaged file by its asset path. */
    private readonly assetUrl: (path: string) => string,
  ) {}

  create(): PlaybackEngine {
    const backend = new HtmlAudioMediaBackend(this.element, (uri) => this.addressOf(uri));
    return new PlaylistEngine(backend, this.clock);
  }

  private addressOf(uri: string): string {
    const asset = /^asset:\/\/\/(.*)$/.exec(uri);
    return asset ? this.assetUrl(asset[1]) : uri;
  }
}
