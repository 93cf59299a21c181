import { BehaviorSubject, Subject, distinctUntilChanged } from 'rxjs';
import type { Clock, TimerHandle } from './clock';
import type { MediaBackend } from './media_backend';
import {
  type LoopMode,
  type PlaybackEngine,
  PlaybackEngineError,
  type PlaybackEvent,
  type PlaybackSource,
  type ProcessingState,
} from './playback_engine';

/** How often the position is published while playing. */
const positionPeriodMs = 100;

/** Raised for a load that a newer load replaced; never reported. */
class SupersededLoad extends Error {}

/**
 * The playlist logic shared by the browser's engine and the test engine: the
 * current index, loop and shuffle order, moving on at the end of a source,
 * and the streams. The backend plays one file at a time.
 */
export class PlaylistEngine implements PlaybackEngine {
  private sources: readonly PlaybackSource[] = [];
  private index: number | undefined;
  private order: number[] = [];
  private processing: ProcessingState = 'idle';
  private isPlaying = false;
  private rate = 1;
  private loop: LoopMode = 'off';
  private shuffle = false;
  private loadToken = 0;
  /** Counts the requests to start, pause, stop or load; a start that a later one overtook fails quietly. */
  private playToken = 0;
  private ticker: TimerHandle | undefined;
  private disposed = false;
  /** A load from the start of its file is under way: a start may go to the backend before it settles. */
  private loadingFromStart = false;
  /**
   * A move to another source that the streams have not heard of yet, and the
   * position it moved to. The move itself (the backend loading and starting
   * the new file) happens in the task that asked for it, a press of Next for
   * one; its publication, which everything on screen and the media session
   * follow, waits for the next task, so that the press's own task stays short.
   * Anything newer is published after it, and reading the engine's state
   * publishes it first, so no one sees the streams out of order.
   */
  private unpublishedMove: { timer: TimerHandle; positionMs: number } | undefined;

  private readonly events = new BehaviorSubject<PlaybackEvent>(initialEvent);
  private readonly errors = new Subject<PlaybackEngineError>();
  private readonly indexSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequenceSubject = new BehaviorSubject<readonly PlaybackSource[]>([]);
  private readonly durationSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly positionSubject = new BehaviorSubject<number>(0);

  readonly playbackEvents = this.events.asObservable();
  readonly playbackErrors = this.errors.asObservable();
  readonly currentIndexStream = this.indexSubject.pipe(distinctUntilChanged());
  readonly sequence = this.sequenceSubject.asObservable();
  readonly durationStream = this.durationSubject.pipe(distinctUntilChanged());
  readonly positionStream = this.positionSubject.asObservable();

  constructor(
    private readonly backend: MediaBackend,
    private readonly clock: Clock,
    /** Draws a shuffle order of `count` indices. */
    private readonly shuffleOrder: (count: number) => number[] = identityOrder,
  ) {
    backend.setListener({
      ended: () => this.sourceEnded(),
      failed: (error) => this.report(error),
      buffering: (waiting) => this.bufferingChanged(waiting),
    });
  }

  get event(): PlaybackEvent {
    this.publishMove();
    return this.events.value;
  }

  get shuffleIndices(): readonly number[] {
    return this.order;
  }

  get durationMs(): number | undefined {
    this.publishMove();
    return this.durationSubject.value;
  }

  get positionMs(): number {
    return this.backend.positionMs();
  }

  preload(source: PlaybackSource): boolean {
    if (this.disposed || this.index !== undefined) return false;
    return this.backend.preload(source.uri);
  }

  async setAudioSources(
    sources: readonly PlaybackSource[],
    initialIndex: number,
  ): Promise<number | undefined> {
    this.publishMove();
    this.sources = [...sources];
    this.order = this.shuffle ? this.shuffleOrder(sources.length) : identityOrder(sources.length);
    this.sequenceSubject.next(this.sources);
    if (sources.length === 0) {
      this.index = undefined;
      this.indexSubject.next(undefined);
      this.setProcessing('idle');
      return undefined;
    }
    const index = Math.min(Math.max(0, initialIndex), sources.length - 1);
    await this.loadIndex(index, 0);
    return this.durationMs;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    this.isPlaying = true;
    this.publish();
    this.startTicker();
    if (this.processing === 'ready' || this.processing === 'buffering') await this.startBackend();
    else if (this.processing === 'loading' && this.loadingFromStart) this.startEarly();
  }

  async pause(): Promise<void> {
    this.playToken += 1;
    this.isPlaying = false;
    this.backend.pause();
    this.stopTicker();
    this.publishPosition();
    this.publish();
  }

  async seek(positionMs: number, index?: number): Promise<void> {
    if (this.index === undefined) return;
    if (index !== undefined && index !== this.index) {
      if (index < 0 || index >= this.sources.length) return;
      await this.loadIndexReporting(index, positionMs);
      return;
    }
    this.backend.seek(Math.max(0, positionMs));
    if (this.processing === 'completed') {
      this.setProcessing('ready');
      if (this.isPlaying) await this.startBackend();
    }
    this.publishPosition();
    this.publish();
  }

  async seekToNext(): Promise<void> {
    const next = this.neighbour(+1);
    if (next !== undefined) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.neighbour(-1);
    if (previous !== undefined) await this.seek(0, previous);
  }

  async setSpeed(speed: number): Promise<void> {
    this.rate = speed;
    this.backend.setRate(speed);
    this.publish();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.loop = mode;
    this.publish();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.shuffle = enabled;
    this.order = enabled ? this.shuffleOrder(this.sources.length) : identityOrder(this.sources.length);
    this.publish();
  }

  async removeSourceAt(index: number): Promise<void> {
    if (index < 0 || index >= this.sources.length) return;
    this.publishMove();
    this.sources = this.sources.filter((_, i) => i !== index);
    this.order = this.shuffle ? this.shuffleOrder(this.sources.length) : identityOrder(this.sources.length);
    this.sequenceSubject.next(this.sources);
    if (this.index === undefined) return;
    if (index < this.index) {
      this.index -= 1;
      this.indexSubject.next(this.index);
      this.publish();
    } else if (index === this.index) {
      if (this.sources.length === 0) {
        this.loadToken += 1;
        this.backend.unload();
        this.index = undefined;
        this.indexSubject.next(undefined);
        this.durationSubject.next(undefined);
        this.setProcessing('idle');
      } else {
        await this.loadIndexReporting(Math.min(index, this.sources.length - 1), 0);
      }
    }
  }

  async stop(): Promise<void> {
    this.loadToken += 1;
    this.playToken += 1;
    this.isPlaying = false;
    this.stopTicker();
    this.backend.pause();
    this.backend.unload();
    this.setProcessing('idle');
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    await this.stop();
    this.disposed = true;
    this.backend.setListener(undefined);
    for (const subject of [
      this.events,
      this.errors,
      this.indexSubject,
      this.sequenceSubject,
      this.durationSubject,
      this.positionSubject,
    ]) {
      subject.complete();
    }
  }

  private neighbour(step: 1 | -1): number | undefined {
    if (this.index === undefined || this.sources.length === 0) return undefined;
    const at = this.order.indexOf(this.index) + step;
    if (at >= 0 && at < this.order.length) return this.order[at];
    if (this.loop === 'all') return this.order[(at + this.order.length) % this.order.length];
    return undefined;
  }

  /** Loads the source at `index`; rejects with a PlaybackEngineError when it cannot be loaded. */
  private async loadIndex(index: number, positionMs: number): Promise<void> {
    this.publishMove();
    const token = ++this.loadToken;
    this.playToken += 1;
    this.index = index;
    this.processing = 'loading';
    this.unpublishedMove = { timer: this.clock.setTimeout(() => this.publishMove(), 0), positionMs };
    let duration: number | undefined;
    try {
      const loading = this.backend.load(this.sources[index].uri);
      this.loadingFromStart = positionMs === 0;
      if (this.isPlaying && this.loadingFromStart) this.startEarly();
      duration = await loading;
    } catch (error) {
      if (token !== this.loadToken || this.disposed) throw new SupersededLoad();
      this.loadingFromStart = false;
      this.setProcessing('idle');
      throw new PlaybackEngineError(messageOf(error), index);
    }
    if (token !== this.loadToken || this.disposed) throw new SupersededLoad();
    this.publishMove();
    this.loadingFromStart = false;
    this.backend.setRate(this.rate);
    if (positionMs > 0) this.backend.seek(positionMs);
    this.durationSubject.next(duration);
    this.setProcessing('ready');
    this.publishPosition();
    if (this.isPlaying) await this.startBackend();
  }

  /** Loads while playing goes on: failures go to the error stream, replaced loads are dropped. */
  private async loadIndexReporting(index: number, positionMs: number): Promise<void> {
    try {
      await this.loadIndex(index, positionMs);
    } catch (error) {
      if (!(error instanceof SupersededLoad)) this.report(error);
    }
  }

  private async startBackend(): Promise<void> {
    const token = ++this.playToken;
    try {
      await this.backend.play();
    } catch (error) {
      // A browser rejects a start that a newer load or a pause interrupted; that is no failure of
      // the sound, and the newer request decides what plays.
      if (token !== this.playToken || this.disposed) return;
      // The browser refused to start (autoplay rule) or the file cannot be decoded.
      this.isPlaying = false;
      this.stopTicker();
      this.publish();
      this.report(error);
    }
  }

  /**
   * Asks the backend to start the file that is still loading, so that it plays
   * as soon as it can instead of one more round trip through this thread after
   * the load. The load's own outcome decides what is reported: when it
   * settles, a playing engine starts the backend again the ordinary way.
   */
  private startEarly(): void {
    this.backend.setRate(this.rate);
    this.backend.play().catch(() => {
      // A start that the load's failure, a newer load or a pause interrupted: the load reports.
    });
  }

  private sourceEnded(): void {
    if (this.disposed || this.index === undefined) return;
    this.publishMove();
    if (this.loop === 'one') {
      this.backend.seek(0);
      this.publishPosition();
      if (this.isPlaying) void this.startBackend();
      return;
    }
    const next = this.neighbour(+1);
    if (next !== undefined) {
      void this.loadIndexReporting(next, 0);
      return;
    }
    this.stopTicker();
    this.positionSubject.next(this.durationMs ?? this.backend.positionMs());
    this.setProcessing('completed');
  }

  private bufferingChanged(waiting: boolean): void {
    if (waiting && this.processing === 'ready') this.setProcessing('buffering');
    else if (!waiting && this.processing === 'buffering') this.setProcessing('ready');
  }

  private report(error: unknown): void {
    if (this.disposed) return;
    this.errors.next(
      error instanceof PlaybackEngineError ? error : new PlaybackEngineError(messageOf(error), this.index),
    );
  }

  private startTicker(): void {
    if (this.ticker) return;
    this.ticker = this.clock.setInterval(() => this.publishPosition(), positionPeriodMs);
  }

  private stopTicker(): void {
    this.ticker?.cancel();
    this.ticker = undefined;
  }

  private publishPosition(): void {
    if (this.disposed) return;
    this.publishMove();
    this.positionSubject.next(this.backend.positionMs());
  }

  /** Publishes the move not published yet, if there is one: index, unknown length, position, then the event. */
  private publishMove(): void {
    const move = this.unpublishedMove;
    if (!move) return;
    this.unpublishedMove = undefined;
    move.timer.cancel();
    if (this.disposed) return;
    this.indexSubject.next(this.index);
    this.durationSubject.next(undefined);
    this.positionSubject.next(move.positionMs);
    this.events.next(this.snapshot());
  }

  private setProcessing(state: ProcessingState): void {
    this.processing = state;
    this.publish();
  }

  private publish(): void {
    if (this.disposed) return;
    this.publishMove();
    this.events.next(this.snapshot());
  }

  private snapshot(): PlaybackEvent {
    return {
      processingState: this.processing,
      playing: this.isPlaying,
      positionMs: this.backend.positionMs(),
      bufferedMs: this.backend.bufferedMs(),
      speed: this.rate,
      currentIndex: this.index,
      loopMode: this.loop,
      shuffleModeEnabled: this.shuffle,
    };
  }
}

const initialEvent: PlaybackEvent = {
  processingState: 'idle',
  playing: false,
  positionMs: 0,
  bufferedMs: 0,
  speed: 1,
  currentIndex: undefined,
  loopMode: 'off',
  shuffleModeEnabled: false,
};

function identityOrder(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
