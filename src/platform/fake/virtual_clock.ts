import type { Clock, TimerHandle } from '../clock';

interface ScheduledTimer {
  dueAt: number;
  periodMs?: number;
  callback: () => void;
}

/** The length of one frame of a 60 Hz display. */
const frameMs = 16;

/** Chained awaits that advanceAsync lets settle before each timer. */
const settledMicrotasks = 50;

/** Timers run without time moving after which a zero-delay loop is assumed (it would hang the test run). */
const runawayLimit = 10_000;

/** A clock whose time moves only when a test calls `advance`. */
export class VirtualClock implements Clock {
  private time: number;
  private runsAtThisMoment = 0;
  /** In scheduling order, which breaks ties between timers due at the same moment. */
  private readonly timers = new Set<ScheduledTimer>();

  /** Starts at `startMs` milliseconds since the epoch. */
  constructor(startMs = 0) {
    this.time = startMs;
  }

  /** The virtual time. */
  now(): number {
    return this.time;
  }

  /** Schedules `callback` at now + `delayMs` (a negative delay counts as 0). */
  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    return this.schedule({ callback, dueAt: this.time + Math.max(0, delayMs) });
  }

  /** Schedules `callback` every `periodMs`; like browsers, a period below 1 ms counts as 1 ms. */
  setInterval(callback: () => void, periodMs: number): TimerHandle {
    const period = Math.max(1, periodMs);
    return this.schedule({ callback, dueAt: this.time + period, periodMs: period });
  }

  /** Schedules `callback` for the next frame, one 60 Hz frame from now. */
  nextFrame(callback: () => void): TimerHandle {
    return this.setTimeout(callback, frameMs);
  }

  /** The number of timers still scheduled (periodic ones count until cancelled). */
  get pendingTimers(): number {
    return this.timers.size;
  }

  /** Moves time forward by `ms`, running every timer that falls due, in time order. */
  advance(ms: number): void {
    const target = this.targetOf(ms);
    for (let timer = this.nextDue(target); timer; timer = this.nextDue(target)) this.run(timer);
    this.time = target;
  }

  /** Like `advance`, but lets pending promise callbacks settle before each timer and at the end. */
  async advanceAsync(ms: number): Promise<void> {
    const target = this.targetOf(ms);
    await settleMicrotasks();
    for (let timer = this.nextDue(target); timer; timer = this.nextDue(target)) {
      this.run(timer);
      await settleMicrotasks();
    }
    this.time = target;
  }

  private schedule(timer: ScheduledTimer): TimerHandle {
    this.timers.add(timer);
    return { cancel: () => this.timers.delete(timer) };
  }

  private targetOf(ms: number): number {
    if (!(ms >= 0)) throw new RangeError(`Time only moves forward, not by ${ms} ms.`);
    this.runsAtThisMoment = 0;
    return this.time + ms;
  }

  private nextDue(target: number): ScheduledTimer | undefined {
    let next: ScheduledTimer | undefined;
    for (const timer of this.timers) {
      if (timer.dueAt <= target && (!next || timer.dueAt < next.dueAt)) next = timer;
    }
    return next;
  }

  private run(timer: ScheduledTimer): void {
    this.runsAtThisMoment = timer.dueAt === this.time ? this.runsAtThisMoment + 1 : 0;
    if (this.runsAtThisMoment > runawayLimit) {
      throw new Error(
        `Over ${runawayLimit} timers ran at ${this.time} ms: a timer keeps rescheduling itself with no delay.`,
      );
    }
    this.time = timer.dueAt;
    // Rescheduled before the call so that the callback may cancel its own interval;
    // like Chrome, a repeat keeps the interval's place among timers due at the same moment.
    if (timer.periodMs === undefined) this.timers.delete(timer);
    else timer.dueAt += timer.periodMs;
    timer.callback();
  }
}

async function settleMicrotasks(): Promise<void> {
  for (let i = 0; i < settledMicrotasks; i++) await Promise.resolve();
}
