import { BehaviorSubject, type Observable, type Subscription, distinctUntilChanged, skip } from 'rxjs';
import { deepEqual } from './value_equality';

/** Raised when a closed state holder is asked to emit. */
export class StateHolderClosedError extends Error {
  constructor(name: string) {
    super(`Cannot emit new states after calling close on ${name}.`);
    this.name = 'StateHolderClosedError';
  }
}

/**
 * A holder of one immutable state. A new state equal to the current one is
 * dropped; emitting after `close` is an error. Everything the holder owns is
 * registered with `own` and cancelled on close.
 */
export class Cubit<S> {
  private readonly subject: BehaviorSubject<S>;
  private readonly owned: Array<Subscription | { cancel(): void } | (() => void)> = [];
  private closedFlag = false;

  /** Every state after the current one, in order. */
  readonly stream: Observable<S>;

  constructor(
    initial: S,
    private readonly equals: (a: S, b: S) => boolean = deepEqual,
  ) {
    this.subject = new BehaviorSubject(initial);
    this.stream = this.subject.pipe(skip(1), distinctUntilChanged(this.equals));
  }

  /** The current state. */
  get state(): S {
    return this.subject.value;
  }

  /** Whether `close` has been called. */
  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Replaces the state, unless `next` equals it. Throws after `close`. */
  protected emit(next: S): void {
    if (this.closedFlag) throw new StateHolderClosedError(this.constructor.name);
    if (this.equals(this.subject.value, next)) return;
    this.subject.next(next);
  }

  /** Registers something this holder owns, to be cancelled on close. */
  protected own<T extends Subscription | { cancel(): void } | (() => void)>(resource: T): T {
    this.owned.push(resource);
    return resource;
  }

  /** Cancels what the holder owns and ends its stream. */
  async close(): Promise<void> {
    if (this.closedFlag) return;
    this.closedFlag = true;
    for (const resource of this.owned.splice(0)) {
      if (typeof resource === 'function') resource();
      else if ('unsubscribe' in resource) resource.unsubscribe();
      else resource.cancel();
    }
    this.subject.complete();
  }
}
