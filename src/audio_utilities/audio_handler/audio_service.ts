import { type Subscription, combineLatest } from 'rxjs';
import type { Clock, TimerHandle } from '../../platform/clock';
import type { MediaArtwork, MediaSession } from '../../platform/media_session';
import type { AudioHandlerBackgroundTask } from './audio_handler_background_task';

/** The session settings given at every handler start. */
export interface AudioServiceConfig {
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly fastForwardIntervalMs: number;
  readonly rewindIntervalMs: number;
  readonly preloadArtwork: boolean;
}

/** The settings of this app's session for the app id `applicationId`. */
export function audioServiceConfig(applicationId: string): AudioServiceConfig {
  return {
    androidResumeOnClick: true,
    androidNotificationChannelId: applicationId,
    androidNotificationChannelName: 'Audio playback',
    androidNotificationIcon: 'mipmap/ic_launcher',
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    fastForwardIntervalMs: 10_000,
    rewindIntervalMs: 10_000,
    preloadArtwork: false,
  };
}

/**
 * The background media session: connects the current handler to the phone's
 * notification and lock screen (metadata, playing state, seek bar, buttons).
 */
export class AudioService {
  private connection: Subscription | undefined;
  private pendingConnection: TimerHandle | undefined;
  /** The settings of the latest start. */
  config: AudioServiceConfig | undefined;

  constructor(
    private readonly session: MediaSession,
    private readonly clock: Pick<Clock, 'setTimeout'>,
    /** The picture of an artwork URI; undefined when it cannot be had. */
    private readonly artworkOf: (artUri: string) => Promise<MediaArtwork | undefined> = async () => undefined,
  ) {}

  /**
   * Starts the session with `config` over the handler `builder` makes;
   * answers that handler. The session follows the handler from the next
   * task on: the press that started a sound lets it start first, and the
   * notification shows its state a moment later.
   */
  async init<H extends AudioHandlerBackgroundTask>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    this.config = config;
    const handler = builder();
    this.connection?.unsubscribe();
    this.connection = undefined;
    this.pendingConnection?.cancel();
    this.pendingConnection = this.clock.setTimeout(() => {
      this.pendingConnection = undefined;
      this.connect(handler);
    }, 0);
    return handler;
  }

  private connect(handler: AudioHandlerBackgroundTask): void {
    const session = this.session;
    let latest = 0;
    const connection = handler.mediaItem.subscribe((item) => {
      const ticket = ++latest;
      void (item?.artUri ? this.artworkOf(item.artUri) : Promise.resolve(undefined))
        .catch(() => undefined)
        .then((artwork) => {
          // A newer item may have arrived while the picture was read.
          if (ticket !== latest) return;
          session.setMetadata(
            item && {
              title: item.title,
              artist: item.artist ?? item.displaySubtitle ?? '',
              album: item.album,
              artwork: artwork ? [artwork] : [],
            },
          );
        });
    });
    connection.add(
      combineLatest([handler.playbackState, handler.engine.durationStream, handler.mediaItem]).subscribe(
        ([state, engineDuration, item]) => {
          session.setPlaybackState(
            state.processingState === 'idle' ? 'none' : state.playing ? 'playing' : 'paused',
          );
          const durationMs = item?.durationMs ?? engineDuration;
          // The session moves its seek bar on from the position it is given, counted from now: a
          // new item or length arrives long after the last playback event, whose position would
          // send the bar back, so the engine's position at this moment is what it gets.
          session.setPositionState(
            durationMs && state.processingState !== 'idle'
              ? { durationMs, positionMs: handler.engine.positionMs, playbackRate: state.speed }
              : undefined,
          );
        },
      ),
    );
    const run = (operation: () => Promise<void>) => () => void operation().catch(() => {});
    session.setActionHandler(
      'play',
      run(() => handler.play()),
    );
    session.setActionHandler(
      'pause',
      run(() => handler.pause()),
    );
    session.setActionHandler(
      'previoustrack',
      run(() => handler.skipToPrevious()),
    );
    session.setActionHandler(
      'nexttrack',
      run(() => handler.skipToNext()),
    );
    session.setActionHandler(
      'stop',
      run(() => handler.stop()),
    );
    session.setActionHandler(
      'seekforward',
      run(() => handler.fastForward()),
    );
    session.setActionHandler(
      'seekbackward',
      run(() => handler.rewind()),
    );
    session.setActionHandler('seekto', (details) => {
      if (details.seekTimeMs !== undefined) void handler.seek(details.seekTimeMs).catch(() => {});
    });
    this.connection = connection;
  }
}
