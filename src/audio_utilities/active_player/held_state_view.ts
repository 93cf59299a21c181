import { Cubit } from '../../builder_base/helpers/cubit';

/**
 * Mirrors the states of another holder, except while held: it then keeps the
 * state it had, and once released it catches up with the latest state in one
 * step. Closing the source does not close it; its owner does.
 */
export class HeldStateView<S> extends Cubit<S> {
  private held = false;

  constructor(
    private readonly source: Cubit<S>,
    equals?: (a: S, b: S) => boolean,
  ) {
    super(source.state, equals);
    this.own(
      source.stream.subscribe((state) => {
        if (!this.held && !this.isClosed) this.emit(state);
      }),
    );
  }

  /** Keeps the state shown now until `release`. */
  hold(): void {
    this.held = true;
  }

  /** Follows the source again, from its latest state. */
  release(): void {
    if (!this.held) return;
    this.held = false;
    if (!this.isClosed) this.emit(this.source.state);
  }
}
