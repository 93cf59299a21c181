import type { Clock, TimerHandle } from '../clock';
import type { MediaBackend, MediaBackendListener } from '../media_backend';

/**
 * What the virtual output knows about one file: its length (and how long its
 * load takes, none when absent), or that it cannot be loaded.
 */
export type VirtualFile = { durationMs: number; loadMs?: number } | { broken: true };

/**
 * An output that "plays" on the virtual clock: the position moves with the
 * clock and the speed, and a file ends when its length is reached.
 */
export class VirtualMediaBackend implements MediaBackend {
  private loadedDuration: number | undefined;
  private basePositionMs = 0;
  private startedAt: number | undefined;
  private rate = 1;
  private endTimer: TimerHandle | undefined;
  private listener: MediaBackendListener | undefined;
  private loadToken = 0;
  /** Every uri loaded, in order (tests check what was read). */
  readonly loads: string[] = [];
  /** Every uri read ahead, in order. */
  readonly preloads: string[] = [];

  constructor(
    private readonly clock: Clock,
    private readonly fileOf: (uri: string) => VirtualFile,
  ) {}

  async load(uri: string): Promise<number | undefined> {
    this.unload();
    this.loads.push(uri);
    const file = this.fileOf(uri);
    if ('broken' in file) throw new Error(`Cannot decode ${uri}`);
    const { loadMs } = file;
    if (loadMs) {
      const token = this.loadToken;
      await new Promise<void>((resolve) => this.clock.setTimeout(() => resolve(), loadMs));
      if (token !== this.loadToken) throw new Error(`Replaced by a newer load: ${uri}`);
    }
    this.loadedDuration = file.durationMs;
    return file.durationMs;
  }

  preload(uri: string): boolean {
    // Each virtual output is its own: only a file of its own is in the way.
    if (this.loadedDuration !== undefined) return false;
    this.preloads.push(uri);
    return true;
  }

  async play(): Promise<void> {
    if (this.loadedDuration === undefined || this.startedAt !== undefined) return;
    this.startedAt = this.clock.now();
    this.scheduleEnd();
  }

  pause(): void {
    this.basePositionMs = this.positionMs();
    this.startedAt = undefined;
    this.cancelEnd();
  }

  seek(positionMs: number): void {
    this.basePositionMs = Math.min(positionMs, this.loadedDuration ?? 0);
    if (this.startedAt !== undefined) {
      this.startedAt = this.clock.now();
      this.scheduleEnd();
    }
  }

  setRate(rate: number): void {
    const playing = this.startedAt !== undefined;
    this.pause();
    this.rate = rate;
    if (playing) void this.play();
  }

  positionMs(): number {
    const elapsed = this.startedAt === undefined ? 0 : (this.clock.now() - this.startedAt) * this.rate;
    return Math.min(this.basePositionMs + elapsed, this.loadedDuration ?? 0);
  }

  bufferedMs(): number {
    return this.loadedDuration ?? 0;
  }

  unload(): void {
    this.loadToken += 1;
    this.cancelEnd();
    this.loadedDuration = undefined;
    this.basePositionMs = 0;
    this.startedAt = undefined;
  }

  setListener(listener: MediaBackendListener | undefined): void {
    this.listener = listener;
  }

  /** Reports a failure while playing, as a decoder would. */
  fail(message: string): void {
    this.listener?.failed(new Error(message));
  }

  private scheduleEnd(): void {
    this.cancelEnd();
    const remaining = ((this.loadedDuration ?? 0) - this.basePositionMs) / this.rate;
    this.endTimer = this.clock.setTimeout(() => {
      this.basePositionMs = this.loadedDuration ?? 0;
      this.startedAt = undefined;
      this.endTimer = undefined;
      this.listener?.ended();
    }, remaining);
  }

  private cancelEnd(): void {
    this.endTimer?.cancel();
    this.endTimer = undefined;
  }
}
