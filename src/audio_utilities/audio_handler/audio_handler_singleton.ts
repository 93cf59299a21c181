import type { GlobalAudioPlayerCubit } from '../../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import type { PlaybackEngineFactory } from '../../platform/playback_engine';
import type { MediaItem } from '../media_item';
import type { AudioHandlerBackgroundTask } from './audio_handler_background_task';
import { type AudioService, type AudioServiceConfig } from './audio_service';
import { RegularAudioHandler } from './regular_audio_handler';

/** The app's one current background handler, and how a new one is started. */
export class AudioHandlerSingleton {
  private current: AudioHandlerBackgroundTask | undefined;

  constructor(
    private readonly service: AudioService,
    private readonly config: AudioServiceConfig,
    private readonly engines: PlaybackEngineFactory,
  ) {}

  /** The current handler; absent until the first playback starts. */
  get handler(): AudioHandlerBackgroundTask | undefined {
    return this.current;
  }

  /** Stops the held handler, then holds `handler`. */
  async setHandler(handler: AudioHandlerBackgroundTask): Promise<void> {
    if (this.current) await this.current.stop();
    this.current = handler;
  }

  /** Starts the session with a new handler over `list` from `index`. */
  startHandler(
    global: GlobalAudioPlayerCubit,
    index: number,
    list: readonly MediaItem[],
  ): Promise<RegularAudioHandler> {
    return this.service.init(() => new RegularAudioHandler(global, index, list, this.engines), this.config);
  }
}
