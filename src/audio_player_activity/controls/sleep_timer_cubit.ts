import { Cubit } from '../../builder_base/helpers/cubit';
import type { Clock, TimerHandle } from '../../platform/clock';

/** The sleep timer's remaining time and whether it counts down. */
export interface SleepTimerState {
  readonly remainingMs: number;
  readonly running: boolean;
}

const tickMs = 1000;

/**
 * The sleep timer's countdown: once a second the remaining time goes down by
 * a second; at zero the countdown ends and `onZero` runs. The remaining time
 * stays stored between countdowns.
 */
export class SleepTimerCubit extends Cubit<SleepTimerState> {
  private timer: TimerHandle | undefined;

  constructor(private readonly clock: Clock) {
    super({ remainingMs: 0, running: false });
    this.own(() => this.timer?.cancel());
  }

  /** Stores a picked duration as the remaining time. */
  setRemaining(remainingMs: number): void {
    this.emit({ ...this.state, remainingMs });
  }

  /** Starts counting down from the remaining time; `onZero` runs when it reaches zero. */
  start(onZero: () => void): void {
    this.timer?.cancel();
    this.emit({ ...this.state, running: true });
    this.timer = this.clock.setInterval(() => {
      if (this.state.remainingMs !== 0) {
        this.emit({ ...this.state, remainingMs: Math.max(0, this.state.remainingMs - tickMs) });
        return;
      }
      this.stopTimer();
      onZero();
    }, tickMs);
  }

  /** Stops counting down; the remaining time stays. */
  cancel(): void {
    if (this.isClosed) return;
    this.stopTimer();
  }

  private stopTimer(): void {
    this.timer?.cancel();
    this.timer = undefined;
    this.emit({ ...this.state, running: false });
  }
}
