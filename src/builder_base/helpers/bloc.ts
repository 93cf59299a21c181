import { Subject, concatMap, from } from 'rxjs';
import { Cubit } from './cubit';
import { debugLog } from './debug_log';

/**
 * A state holder that takes events. Events are handled one after another in
 * arrival order, also when a handler is asynchronous.
 */
export abstract class Bloc<E, S> extends Cubit<S> {
  private readonly events = new Subject<E>();

  constructor(initial: S, equals?: (a: S, b: S) => boolean) {
    super(initial, equals);
    this.own(
      this.events
        .pipe(
          concatMap((event) =>
            from(
              Promise.resolve()
                .then(() => this.onEvent(event))
                .catch((error: unknown) => debugLog(`${this.constructor.name} failed on an event:`, error)),
            ),
          ),
        )
        .subscribe(),
    );
  }

  /** Queues `event`; ignored once the holder is closed. */
  add(event: E): void {
    if (this.isClosed) return;
    this.events.next(event);
  }

  /** Handles one event; may emit any number of states. */
  protected abstract onEvent(event: E): void | Promise<void>;

  override async close(): Promise<void> {
    this.events.complete();
    await super.close();
  }
}
