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

  /**
   * A handler over `list`, built ahead of its start: until `startHandler`
   * starts it, it reads no sound and touches neither the audio element nor
   * the media session. One never started is let go with its "dispose" action.
   */
  prepareHandler(global: GlobalAudioPlayerCubit, list: readonly MediaItem[]): RegularAudioHandler {
    return new RegularAudioHandler(global, list, this.engines);
  }

  /**
   * Starts the session with a handler over `list` from `index`: `prepared`,
   * a handler `prepareHandler` built for that list and not started yet, or
   * else a new one.
   */
  startHandler(
    global: GlobalAudioPlayerCubit,
    index: number,
    list: readonly MediaItem[],
    prepared?: RegularAudioHandler,
  ): Promise<RegularAudioHandler> {
    return this.service.init(() => {
      const handler = prepared ?? new RegularAudioHandler(global, list, this.engines);
      void handler.start(index);
      return handler;
    }, this.config);
  }
}
