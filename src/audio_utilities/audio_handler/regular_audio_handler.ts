import { type Subscription, filter, firstValueFrom } from 'rxjs';
import type { GlobalAudioPlayerCubit } from '../../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { stoppedPlayerId } from '../../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { debugLog } from '../../builder_base/helpers/debug_log';
import {
  type PlaybackEngine,
  PlaybackEngineError,
  type PlaybackEngineFactory,
  type PlaybackEvent,
  type PlaybackSource,
} from '../../platform/playback_engine';
import { ErrorState } from '../error_state';
import type { MediaItem } from '../media_item';
import { parseUri } from '../uri';
import { AudioHandlerBackgroundTask, type CustomActionExtras } from './audio_handler_background_task';
import { CustomActionHelper } from './custom_action_helper';
import { type AudioServiceRepeatMode, MediaControls, type PlaybackState } from './playback_state';
import { currentQueueIndex, throughShuffle } from './queue_index';

/** Start indices the playlist falls back to when its own start index cannot be loaded. */
const lastFallbackIndex = 5;
/** The fast-forward and rewind step. */
const seekStepMs = 10_000;

const playerErrorTitle = 'Player Error';
const playerErrorMessage = 'An error has occurred while trying to set Audios Source...';
const trackErrorTitle = 'Track Error';
const trackErrorMessage = 'An error has occurred while trying to play audio tack';

/**
 * The background handler of one collection: a playback engine loaded with its
 * sounds as a playlist, whose events become the session's playback state,
 * queue and current item.
 *
 * Building one reads no sound and leaves the page's audio element to whoever
 * plays now, so a screen may build its handler ahead; `start` loads the
 * playlist.
 */
export class RegularAudioHandler extends AudioHandlerBackgroundTask {
  readonly engine: PlaybackEngine;
  private playlist: PlaybackSource<MediaItem>[] = [];
  private errorsArmed = true;
  private readonly subscriptions: Subscription[] = [];
  private readonly helper: CustomActionHelper;
  private started: Promise<void> | undefined;

  constructor(
    private readonly global: GlobalAudioPlayerCubit,
    /** The list of media items the handler is built for. */
    readonly initialQueue: readonly MediaItem[],
    engines: PlaybackEngineFactory,
  ) {
    super();
    this.engine = engines.create();
    this.helper = new CustomActionHelper(this.engine, this.queue, this.mediaItem);
  }

  /**
   * Loads the playlist with its sound at `initialIndex` first and follows the
   * engine's streams; settles as `initialised` does. Only the first call starts.
   */
  start(initialIndex: number): Promise<void> {
    this.started ??= this.init(initialIndex).catch((error: unknown) =>
      debugLog('Audio handler start failed:', error),
    );
    return this.started;
  }

  /**
   * Before its start, reads ahead the sound at `index` of its list when that
   * disturbs no other player (see `PlaybackEngine.preload`); a start from that
   * index goes on from there. Answers whether it did.
   */
  preloadTrack(index: number): boolean {
    const item = this.initialQueue[index];
    if (this.started || !item) return false;
    try {
      return this.engine.preload(sourceOf(item));
    } catch {
      // An identifier that is no address: the start reports it.
      return false;
    }
  }

  /**
   * Settles when the start is over: the playlist has loaded, or failed to,
   * and the engine's streams are followed. An engine asked to play before
   * the load ended has started its sound by then (see
   * `PlaybackEngine.setAudioSources`). Undefined until `start`.
   */
  get initialised(): Promise<void> | undefined {
    return this.started;
  }

  private async init(initialIndex: number): Promise<void> {
    this.queue.next(this.initialQueue);
    await this.loadAudioSource(initialIndex);
    const engine = this.engine;
    this.subscriptions.push(
      engine.playbackEvents.subscribe((event) => this.playbackState.next(this.stateOf(event))),
      engine.currentIndexStream.subscribe((index) => {
        if (index === undefined) return;
        const at = throughShuffle(engine, index);
        const queue = this.queue.value;
        if (at >= 0 && at < queue.length) this.mediaItem.next(queue[at]);
      }),
      engine.sequence.subscribe((sequence) => {
        const ordered = engine.event.shuffleModeEnabled
          ? engine.shuffleIndices.map((i) => sequence[i]).filter((source) => source !== undefined)
          : sequence;
        if (ordered.length === 0) return;
        const items = ordered.map((source) => source.tag as MediaItem | undefined);
        this.queue.next(items.filter((item): item is MediaItem => item !== undefined));
      }),
      engine.playbackErrors.subscribe((error) => this.trackFailed(error)),
    );
  }

  private async loadAudioSource(initialIndex: number): Promise<void> {
    try {
      this.playlist = this.queue.value.map(sourceOf);
    } catch {
      this.errors.next(new ErrorState(playerErrorTitle, playerErrorMessage));
      return;
    }
    try {
      await this.engine.setAudioSources(this.playlist, initialIndex);
      return;
    } catch {
      // Falls back to the first loadable source among the first six.
    }
    let lastFailure: unknown;
    for (let index = 0; index <= lastFallbackIndex && index < this.playlist.length; index++) {
      try {
        await this.engine.setAudioSources(this.playlist, index);
        return;
      } catch (error) {
        lastFailure = error;
      }
    }
    // Nothing could be loaded: say so instead of spinning silently.
    this.trackFailed(lastFailure ?? new PlaybackEngineError('No loadable sound'));
  }

  private trackFailed(error: unknown): void {
    if (!this.errorsArmed) return;
    this.errorsArmed = false;
    this.errors.next(new ErrorState(trackErrorTitle, trackErrorMessage, error));
  }

  private stateOf(event: PlaybackEvent): PlaybackState {
    return {
      ...this.playbackState.value,
      controls: [
        MediaControls.skipToPrevious,
        event.playing ? MediaControls.pause : MediaControls.play,
        MediaControls.stop,
        MediaControls.skipToNext,
      ],
      systemActions: ['seek'],
      androidCompactActionIndices: [0, 1, 3],
      processingState: event.processingState,
      repeatMode: event.loopMode === 'off' ? 'none' : event.loopMode,
      shuffleMode: event.shuffleModeEnabled ? 'all' : 'none',
      playing: event.playing,
      updatePositionMs: event.positionMs,
      bufferedPositionMs: event.bufferedMs,
      speed: event.speed,
      queueIndex: event.currentIndex,
    };
  }

  async play(): Promise<void> {
    await this.engine.play();
  }

  async pause(): Promise<void> {
    await this.engine.pause();
  }

  async stop(): Promise<void> {
    this.global.setActivePlayer(stoppedPlayerId);
    if (this.engine.event.playing) await this.engine.pause();
    await this.engine.seek(0);
    await this.engine.stop();
    await this.publishIdle();
  }

  async skipToNext(): Promise<void> {
    await this.engine.seekToNext();
  }

  async skipToPrevious(): Promise<void> {
    await this.engine.seekToPrevious();
  }

  async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.value.length) return;
    await this.engine.seek(0, throughShuffle(this.engine, index));
  }

  async setSpeed(speed: number): Promise<void> {
    await this.engine.setSpeed(speed);
  }

  async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    await this.engine.setLoopMode(mode === 'none' ? 'off' : mode);
  }

  async fastForward(): Promise<void> {
    await this.seekRelative(seekStepMs);
  }

  async rewind(): Promise<void> {
    await this.seekRelative(-seekStepMs);
  }

  async seek(positionMs: number): Promise<void> {
    await this.engine.seek(positionMs);
  }

  private async seekRelative(stepMs: number): Promise<void> {
    let target = Math.max(0, this.engine.positionMs + stepMs);
    const duration = this.engine.durationMs;
    if (duration !== undefined && duration < target) target = duration;
    if (duration === undefined && target > 0) target = 0;
    await this.engine.seek(target);
  }

  async customAction(name: string, extras: CustomActionExtras = {}): Promise<void> {
    if (name === 'dispose') await this.disposeEngine();
    if (name === 'loadBackgroundImage') this.loadBackgroundImage(extras);
    if (name === 'handleError') await this.handleError(extras);
    if (name === 'updateTrackDuration') this.helper.updateTrackDuration(extras);
  }

  private async disposeEngine(): Promise<void> {
    await this.engine.dispose();
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    await this.publishIdle();
  }

  private loadBackgroundImage(extras: CustomActionExtras): void {
    const queue = this.queue.value;
    const index = currentQueueIndex(this.engine);
    if (index === undefined || queue.length === 0 || index >= queue.length) return;
    if (typeof extras.path !== 'string') return;
    let artUri: string;
    try {
      artUri = parseUri(extras.path).text;
    } catch {
      return;
    }
    const changed = queue[index].copyWith({ artUri });
    this.queue.next(queue.map((item, i) => (i === index ? changed : item)));
    this.mediaItem.next(changed);
  }

  private async handleError(extras: CustomActionExtras): Promise<void> {
    // The engine's load and decode failures are its own exception kind.
    if (!(extras.error instanceof PlaybackEngineError)) return;
    const index = this.engine.event.currentIndex;
    if (index === undefined) return;
    // The engine republishes the queue from its sequence too; removing from the list taken before keeps it one removal.
    const before = this.queue.value;
    await this.engine.removeSourceAt(index);
    this.playlist = this.playlist.filter((_, i) => i !== index);
    this.queue.next(before.filter((_, i) => i !== index));
    await this.pause();
    await this.skipToQueueItem(0);
    this.errorsArmed = true;
  }

  private async publishIdle(): Promise<void> {
    this.playbackState.next({ ...this.playbackState.value, processingState: 'idle' });
    await firstValueFrom(this.playbackState.pipe(filter((state) => state.processingState === 'idle')));
  }
}

/** The engine's source for `item`: the file its identifier names; throws when the identifier is no address. */
function sourceOf(item: MediaItem): PlaybackSource<MediaItem> {
  return { uri: parseUri(item.id).text, tag: item };
}
