import {
  type Observable,
  type Subscription,
  combineLatest,
  concatMap,
  distinctUntilChanged,
  filter,
  from,
  map,
  switchMap,
} from 'rxjs';
import { Cubit } from '../../builder_base/helpers/cubit';
import { debugLog } from '../../builder_base/helpers/debug_log';
import type { GlobalAudioPlayerCubit } from '../../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import type { AudioHandlerBackgroundTask } from '../audio_handler/audio_handler_background_task';
import type { AudioHandlerSingleton } from '../audio_handler/audio_handler_singleton';
import type { RegularAudioHandler } from '../audio_handler/regular_audio_handler';
import type { AudiosListContentSource } from '../audios_list_content_source';
import { AudioPlayerAudiosListRepository } from '../audio_player_repository';
import { ErrorState } from '../error_state';
import { CoverImageRepository, safeFileNamePart } from '../cover/cover_image_repository';
import { MediaItem } from '../media_item';
import type { Clock, TimerHandle } from '../../platform/clock';
import type { AssetBundle } from '../../platform/asset_bundle';
import type { CoverPictureReader } from '../../platform/cover_picture_reader';
import type { TemporaryFiles } from '../../platform/temporary_files';
import { ActivePlayerState, ActivePlayerStatus, TracksStatus } from './active_player_state';
import { HeldStateView } from './held_state_view';
import { startSettled } from './start_settled';

/** The kind of background handler; this app has one. */
enum AudioPlayerType {
  regular = 'regular',
}

/** The platform services the cover pictures need. */
interface CoverArtPorts {
  readonly assets: AssetBundle;
  readonly temporaryFiles: TemporaryFiles;
  readonly coverPictures: CoverPictureReader;
}

/** What a screen's state holder reads and times with, besides the background handler. */
export interface PlayerPorts extends CoverArtPorts {
  readonly clock: Pick<Clock, 'setTimeout'>;
}

/** The packaged picture the notification shows until a sound's own is found. */
export const defaultArtworkAsset = 'packages/audio_utilities/assets/music-icon.png';

/** How long before the end of the last sound the list rewinds (loop off). */
const rewindBeforeEndMs = 200;

/**
 * How long at most the controls keep the state from before a start while its
 * sound loads: a sound slow to load does not keep Next, Loop and the rest off.
 */
const controlsHoldLimitMs = 500;

/**
 * How long at most the first start of a sound keeps the screens and the media
 * session waiting for it to be heard (see `startPlayer`).
 */
const quietStartLimitMs = 300;

/**
 * The player state of one collection screen: loads the collection's tracks,
 * starts and drives the background handler when this collection plays, and
 * mirrors the handler's streams. The handler outlives it.
 */
export abstract class ActivePlayerCubit extends Cubit<ActivePlayerState> {
  readonly playerType = AudioPlayerType.regular;
  private holder: AudioHandlerSingleton | undefined;
  private wrapping = false;
  /** The start that `playOrStart` began and that has not finished yet. */
  private starting: Promise<void> | undefined;
  private combinedSubscription: Subscription | undefined;
  private playingSubscription: Subscription | undefined;
  private durationSubscription: Subscription | undefined;
  private positionSubscription: Subscription | undefined;
  private errorsSubscription: Subscription | undefined;
  private coverSubscription: Subscription | undefined;
  private readonly covers: CoverImageRepository;
  /** The packaged music picture, loaded once: every sound shows it until its own is read. */
  private defaultArtwork: Promise<Uint8Array> | undefined;
  /** A handler built ahead over `inactiveQueue`, not started: the first Play starts it. */
  private prepared: RegularAudioHandler | undefined;
  private controlsRelease: Subscription | undefined;
  private controlsLimit: TimerHandle | undefined;
  /**
   * The state as the screen's controls show it: this holder's state, except
   * while a start is under way, when it keeps the state from before the start
   * until the sound is heard or the start ends otherwise. The controls turning
   * on would be rendered and drawn just while the audio element loads the
   * sound, whose loading needs this thread too; the play button's icon and
   * ring follow the state itself. A sound slow to load lets go of them after
   * `controlsHoldLimitMs`.
   */
  readonly controlsView: HeldStateView<ActivePlayerState>;

  constructor(
    private readonly global: GlobalAudioPlayerCubit,
    /** The route id of the collection. */
    readonly playerId: string,
    private readonly singleton: AudioHandlerSingleton,
    private readonly ports: PlayerPorts,
  ) {
    super(new ActivePlayerState(), (a, b) => a.equals(b));
    this.controlsView = new HeldStateView<ActivePlayerState>(this, (a, b) => a.equals(b));
    this.covers = new CoverImageRepository(ports.coverPictures);
    if (global.state.activePlayerId === playerId) void this.attachToRunningPlayer().catch(logFailure);
    this.own(
      global.stream.subscribe((state) =>
        this.update({ isPlayerActive: state.activePlayerId === this.playerId }),
      ),
    );
    this.own(() => {
      for (const subscription of [
        this.combinedSubscription,
        this.playingSubscription,
        this.durationSubscription,
        this.positionSubscription,
        this.errorsSubscription,
        this.coverSubscription,
        this.controlsRelease,
      ])
        subscription?.unsubscribe();
      this.discardPrepared();
      this.controlsLimit?.cancel();
      void this.controlsView.close();
    });
  }

  /** The handler this screen drives, once it attached or started one. */
  private get handler(): AudioHandlerBackgroundTask | undefined {
    return this.holder?.handler;
  }

  /** Fills the collection's track list from `contentSource`. */
  async loadTracks(contentSource: AudiosListContentSource): Promise<void> {
    this.update({ tracksStatus: TracksStatus.tracksLoading });
    try {
      const { data } = await new AudioPlayerAudiosListRepository(contentSource).getAudios();
      if (data.length > 0) {
        this.update({
          tracksStatus: TracksStatus.tracksLoaded,
          inactiveQueue: data,
          currentInactiveMediaItem: data[0],
        });
      } else {
        this.update({
          tracksStatus: TracksStatus.tracksEmpty,
          errorState: new ErrorState(
            'No audio tracks found',
            'No audio tracks have been added yet. Please, contact the developer.',
          ),
        });
      }
    } catch (error) {
      this.update({ tracksStatus: TracksStatus.tracksError, errorState: loadErrorOf(error) });
    }
  }

  /**
   * Starts this collection, restarts it after a stop, or resumes it. A press
   * while a start is still under way joins it: the player reads as active and
   * idle then, and a second start would race the first with a handler of its own.
   */
  async playOrStart(playerId: string, list: readonly MediaItem[]): Promise<void> {
    if (this.starting) return this.starting;
    const state = this.state;
    if (!state.isPlayerActive) await this.startOnce(playerId, state.inactivePlayerIndex, list);
    else if (state.processingState === 'idle')
      await this.startOnce(playerId, state.currentIndex, state.inactiveQueue);
    else await this.resumePlayer();
  }

  private startOnce(playerId: string, index: number, list: readonly MediaItem[]): Promise<void> {
    this.controlsRelease?.unsubscribe();
    this.controlsRelease = undefined;
    this.controlsLimit?.cancel();
    this.controlsView.hold();
    this.controlsLimit = this.ports.clock.setTimeout(() => this.controlsView.release(), controlsHoldLimitMs);
    const starting = this.startPlayer(playerId, index, list).finally(() => {
      if (this.starting === starting) this.starting = undefined;
      // A start that ended before its sound could be heard (a failure, a closed screen) lets go here.
      if (!this.controlsRelease) this.controlsView.release();
    });
    this.starting = starting;
    return starting;
  }

  /** Replaces the background handler by a new one over `list` from `index`, and plays. */
  async startPlayer(playerId: string, index: number, list: readonly MediaItem[]): Promise<void> {
    // With no handler to stop first, the one built ahead loads and plays its
    // sound before anything else is done, and the steps below wait for it to
    // be heard: they redraw the screens and set up the media session, work
    // that would hold this thread just while the audio element needs it for
    // its own steps between the tap and the sound (delivering the file,
    // starting the decoder). A sound slow to come lets them go on after
    // `quietStartLimitMs`, so that the ring shows it loading.
    const early = this.singleton.handler ? undefined : this.takePrepared(list);
    if (early) {
      const heard = early.start(index);
      early.engine.play().catch(logFailure);
      await this.untilHeard(heard);
    }
    this.global.setActivePlayer(this.playerId);
    this.combinedSubscription?.unsubscribe();
    const item = list[index];
    this.update({
      currentMediaItem:
        item &&
        new MediaItem({
          id: item.id,
          title: item.title,
          album: item.album,
          artist: item.artist,
          durationMs: 0,
          playable: true,
        }),
      queue: list,
      speed: 1,
      currentIndex: index,
    });
    const previous = this.singleton.handler;
    if (previous) {
      await previous.stop();
      await previous.customAction('dispose');
    }
    let handler: RegularAudioHandler;
    try {
      handler = await this.singleton.startHandler(this.global, index, list, early ?? this.takePrepared(list));
    } catch (error) {
      // Nothing may play that no screen drives.
      early?.customAction('dispose').catch(logFailure);
      debugLog(String(error));
      this.update({
        activePlayerStatus: ActivePlayerStatus.error,
        errorState: new ErrorState('Error', 'An error has occurred while initializing audio handler.'),
      });
      return;
    }
    await this.singleton.setHandler(handler);
    this.holder = this.singleton;
    this.global.setActivePlayer(playerId);
    if (!this.holder.handler) debugLog('audioHandler is null, TRY RUNNING IN RELEASE MODE');
    if (this.isClosed) return;
    this.subscribeCombined();
    this.subscribeDurationAndPosition();
    this.subscribeErrors();
    // Not awaited: its "playing" and the playing flag's first value, which the
    // handler holds from before its list loaded, reach the screen in one render.
    this.resumePlayer().catch(logFailure);
    this.subscribePlaying();
    this.controlsRelease = startSettled(handler).subscribe(() => this.controlsView.release());
    // The pictures wait for the sound: reading them while the audio element
    // fetches and decodes would keep this thread busy just when the element
    // needs it to start playing.
    this.startCoverFollower(startSettled(handler));
    // Until its list has loaded the handler reads as idle: a press meanwhile
    // joins this start instead of taking it for a stopped player.
    await handler.initialised;
  }

  /** Settles when `heard` does, or after `quietStartLimitMs` at the latest. */
  private async untilHeard(heard: Promise<void>): Promise<void> {
    let limit: TimerHandle | undefined;
    const limited = new Promise<void>((resolve) => {
      limit = this.ports.clock.setTimeout(resolve, quietStartLimitMs);
    });
    await Promise.race([heard, limited]);
    limit?.cancel();
  }

  /** Mirrors the handler that already runs for this collection. */
  async attachToRunningPlayer(): Promise<void> {
    this.holder = this.singleton;
    if (this.isClosed) return;
    this.subscribeCombined();
    this.subscribePlaying();
    this.coverSubscription?.unsubscribe();
    await this.loadDefaultArtwork().catch(logFailure);
    if (this.isClosed) return;
    this.startCoverFollower();
    this.subscribeDurationAndPosition();
    this.update({ isPlayerActive: true });
  }

  /**
   * Builds at an idle moment what the first play would otherwise build in its
   * tap: the packaged music picture is read, and a handler over the
   * collection is made, which reads no sound and leaves the audio element and
   * the media session to another collection that may be playing.
   */
  prepareFirstPlay(): void {
    this.defaultArtworkBytes().catch(logFailure);
    this.prepareHandler();
  }

  /**
   * The finger is down on Play: while this collection is not the active
   * player, the selected sound starts loading now, when nothing else plays
   * through the audio element, so that the press's Play finds it under way.
   * Nothing plays and no other collection's sound is touched: a press that
   * ends away from the button leaves everything as it was.
   */
  playPressStarted(): void {
    if (this.starting || this.state.isPlayerActive) return;
    this.prepareHandler();
    this.prepared?.preloadTrack(this.state.inactivePlayerIndex);
  }

  private prepareHandler(): void {
    const list = this.state.inactiveQueue;
    if (this.isClosed || list.length === 0 || this.prepared?.initialQueue === list) return;
    this.discardPrepared();
    this.prepared = this.singleton.prepareHandler(this.global, list);
  }

  /** The handler built ahead, when it was built for `list`; one built for another list is let go. */
  private takePrepared(list: readonly MediaItem[]): RegularAudioHandler | undefined {
    const prepared = this.prepared?.initialQueue === list ? this.prepared : undefined;
    if (!prepared) this.discardPrepared();
    this.prepared = undefined;
    return prepared;
  }

  private discardPrepared(): void {
    this.prepared?.customAction('dispose').catch(logFailure);
    this.prepared = undefined;
  }

  private defaultArtworkBytes(): Promise<Uint8Array> {
    this.defaultArtwork ??= this.ports.assets.load(defaultArtworkAsset).catch((error: unknown) => {
      // Let the next sound try again.
      this.defaultArtwork = undefined;
      throw error;
    });
    return this.defaultArtwork;
  }

  /** Hands the packaged music picture to the handler as the notification's artwork. */
  async loadDefaultArtwork(): Promise<void> {
    const handler = this.handler;
    if (!handler) return;
    const bytes = await this.defaultArtworkBytes();
    const path = `${await this.ports.temporaryFiles.directoryPath()}/music.png`;
    await this.ports.temporaryFiles.write(path, bytes);
    await handler.customAction('loadBackgroundImage', { path: `file:///${path}` });
  }

  /**
   * Follows the current sound, one at a time: its cover picture on screen and
   * in the notification. A step whose sound was skipped before it finished is
   * dropped: the step queued for the newer sound does the work, so a run of
   * quick skips reads only the pictures of the sounds it rests on. Given
   * `after`, which emits once, it first waits for it and then hands the
   * notification the music picture.
   */
  private startCoverFollower(after?: Observable<unknown>): void {
    const handler = this.handler;
    if (!handler) return;
    this.coverSubscription?.unsubscribe();
    let latest = 0;
    const items = after
      ? after.pipe(
          concatMap(() => from(this.loadDefaultArtwork().catch(logFailure))),
          switchMap(() => handler.mediaItem),
        )
      : handler.mediaItem;
    this.coverSubscription = items
      .pipe(
        filter((item): item is MediaItem => item !== undefined),
        distinctUntilChanged((a, b) => a.id === b.id),
        map(() => ++latest),
        concatMap((step) => {
          const skipped = () => step !== latest;
          return from(
            this.showCover(skipped).catch((error: unknown) => {
              logFailure(error);
              // The picture cannot be had: the music note shows instead of a spinner that never ends.
              if (!skipped() && this.state.activePlayerStatus === ActivePlayerStatus.imageLoading)
                this.update({ activePlayerStatus: ActivePlayerStatus.imageError });
            }),
          );
        }),
      )
      .subscribe();
  }

  private async showCover(skipped: () => boolean): Promise<void> {
    const item = this.state.currentMediaItem;
    const handler = this.handler;
    if (!item || !handler || this.isClosed || skipped()) return;
    if (/^https?:\/\//.test(item.id)) {
      this.update({ activePlayerStatus: ActivePlayerStatus.imageError });
      return;
    }
    await this.loadDefaultArtwork();
    if (skipped()) return;
    this.update({ activePlayerStatus: ActivePlayerStatus.imageLoading });
    const picture = await this.covers.getAlbumCover(item.id);
    if (skipped() || this.state.currentMediaItem?.id !== item.id) return;
    if (!picture) {
      this.update({ activePlayerStatus: ActivePlayerStatus.imageError });
      return;
    }
    const path = `${await this.ports.temporaryFiles.directoryPath()}/image${safeFileNamePart(item.title)}.jpg`;
    await this.ports.temporaryFiles.write(path, picture);
    // The handler puts the picture on whatever sound is current: not on one skipped to meanwhile.
    if (skipped()) return;
    await handler.customAction('loadBackgroundImage', { path: `file:///${path}` });
    if (skipped()) return;
    this.update({ coverImage: picture, activePlayerStatus: ActivePlayerStatus.imageChanged });
  }

  /** Plays. */
  async resumePlayer(): Promise<void> {
    const handler = this.handler;
    if (!handler) return;
    // Not awaited: the engine's play settles only when the sound starts, and the state says "playing" at once.
    void handler.engine.play().catch(logFailure);
    this.reportTrackDuration();
    this.update({ playing: true });
  }

  /** Pauses. */
  async pausePlayer(): Promise<void> {
    await this.handler?.engine.pause();
    this.update({ playing: false });
  }

  /** Sets the speed factor. */
  async setSpeed(speed: number): Promise<void> {
    await this.handler?.setSpeed(speed);
    this.update({ speed });
  }

  /** Moves within the current sound. */
  async seekTo(positionMs: number): Promise<void> {
    await this.handler?.engine.seek(positionMs, this.state.currentIndex);
  }

  /** Jumps to the queue's sound at `index`. */
  async skipToTrack(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  /** Moves to the next sound and tells the handler its length. */
  async skipToNext(): Promise<void> {
    await this.handler?.skipToNext();
    this.reportTrackDuration();
  }

  /** Moves to the previous sound and tells the handler its length. */
  async skipToPrevious(): Promise<void> {
    await this.handler?.skipToPrevious();
    this.reportTrackDuration();
  }

  /** A playlist row tapped while this collection plays. */
  async playTrack(index: number): Promise<void> {
    await this.skipToTrack(index);
    await this.resumePlayer();
  }

  /** Selects the sound at `index` of the collection without playing it. */
  selectTrack(index: number): void {
    this.update({ inactivePlayerIndex: index, currentInactiveMediaItem: this.state.inactiveQueue[index] });
  }

  /** Loop one, or loop off again. */
  async toggleLoopMode(): Promise<void> {
    const off = this.state.loopMode === 'off';
    await this.handler?.setRepeatMode(off ? 'one' : 'none');
    this.update({ loopMode: off ? 'one' : 'off' });
  }

  /** Tells the handler the current sound's length, once the engine knows it. */
  reportTrackDuration(): void {
    const handler = this.handler;
    if (!handler || this.state.durationMs === 0) return;
    void handler
      .customAction('updateTrackDuration', { duration: Math.trunc(this.state.durationMs) })
      .catch(logFailure);
  }

  private subscribeCombined(): void {
    const handler = this.handler;
    if (!handler) return;
    this.combinedSubscription?.unsubscribe();
    this.combinedSubscription = combineLatest([handler.mediaItem, handler.queue, handler.playbackState])
      .pipe(map(([currentMediaItem, queue, playbackState]) => ({ currentMediaItem, queue, playbackState })))
      .subscribe(({ currentMediaItem, queue, playbackState }) => {
        if (!currentMediaItem) return;
        const position = queue.indexOf(currentMediaItem);
        if (position < 0) return;
        // The picture on screen belongs to the sound it was read for; another sound waits for its own.
        const pictureOfAnother =
          this.state.activePlayerStatus === ActivePlayerStatus.imageChanged &&
          this.state.currentMediaItem?.id !== currentMediaItem.id;
        this.update({
          ...(pictureOfAnother && { activePlayerStatus: ActivePlayerStatus.imageLoading }),
          currentMediaItem,
          currentIndex: position,
          inactivePlayerIndex: position,
          currentInactiveMediaItem: currentMediaItem,
          queue,
          processingState: playbackState.processingState,
          tracksStatus: TracksStatus.tracksLoaded,
        });
      });
  }

  private subscribePlaying(): void {
    const handler = this.handler;
    if (!handler) return;
    this.playingSubscription?.unsubscribe();
    this.playingSubscription = handler.playbackState
      .pipe(
        map((state) => state.playing),
        distinctUntilChanged(),
      )
      .subscribe((playing) => {
        if (playing) this.wrapping = false;
        this.update({ playing });
      });
  }

  private subscribeDurationAndPosition(): void {
    const handler = this.handler;
    if (!handler) return;
    this.durationSubscription?.unsubscribe();
    this.positionSubscription?.unsubscribe();
    this.durationSubscription = handler.engine.durationStream.subscribe((duration) =>
      this.update({ durationMs: duration ?? 0 }),
    );
    this.positionSubscription = handler.engine.positionStream.subscribe((position) => {
      this.rewindAtEnd(position);
      this.update({ positionMs: position });
    });
  }

  private subscribeErrors(): void {
    const handler = this.handler;
    if (!handler) return;
    this.errorsSubscription?.unsubscribe();
    this.errorsSubscription = handler.errors.subscribe((errorState) => {
      void handler.customAction('handleError', { error: errorState.cause ?? errorState }).catch(logFailure);
      this.update({ activePlayerStatus: ActivePlayerStatus.error, errorState });
    });
  }

  /** With loop off, the last sound stops shortly before its end and the list waits, paused, at its start. */
  private rewindAtEnd(positionMs: number): void {
    if (this.wrapping) return;
    const { loopMode, durationMs, currentIndex, queue } = this.state;
    const duration = Math.trunc(durationMs);
    const position = Math.trunc(positionMs);
    if (loopMode !== 'off' || duration <= 0 || position <= 0) return;
    if (position < duration - rewindBeforeEndMs || currentIndex !== queue.length - 1) return;
    this.wrapping = true;
    this.combinedSubscription?.unsubscribe();
    void (async () => {
      await this.pausePlayer();
      await this.skipToTrack(0);
      await this.setSpeed(1);
      await this.attachToRunningPlayer();
      await this.seekTo(0);
    })().catch(logFailure);
  }

  /** Emits a copy with `changes`; after close there is nobody to tell, so nothing happens. */
  private update(changes: Partial<ActivePlayerState>): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(changes));
  }
}

/** The player state holder of a sound-collection screen. */
export class AudioPlayerCubit extends ActivePlayerCubit {}

function loadErrorOf(error: unknown): ErrorState {
  const name = error instanceof Error ? error.name : '';
  if (name === 'TimeoutError')
    return new ErrorState('Network error', 'Failed to get audio tracks. Is the device online?.');
  if (name === 'SocketException' || name === 'NetworkError')
    return new ErrorState('Network error', 'Failed to get audio track. Is the device online?.');
  debugLog('Audio Player Cubit error: ' + String(error));
  return new ErrorState('Error', 'There was an error while trying to open audio tracks.');
}

function logFailure(error: unknown): void {
  debugLog('Audio player:', error);
}
