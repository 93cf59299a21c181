/** What a text field lends a focus node: its own way of taking and giving up the keyboard. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

type FocusRequest = 'focus' | 'blur';

/**
 * The keyboard focus of one text field, steerable from state holders that
 * never see the field. A request made while no field is attached waits for
 * the next one, so a field that mounts after the request still gets it.
 */
export class FocusNode {
  private target: FocusTarget | undefined;
  private pending: FocusRequest | undefined;
  private focused = false;
  private disposed = false;

  /** Whether the node was last asked to hold the focus. */
  get hasFocus(): boolean {
    return this.focused;
  }

  /** Whether `dispose` has been called. */
  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Lets `target` carry out the node's requests; answers the function that lets it go again. */
  attach(target: FocusTarget): () => void {
    if (this.disposed) return () => {};
    this.target = target;
    const request = this.pending;
    this.pending = undefined;
    if (request !== undefined) this.apply(request);
    return () => {
      // A field that re-mounted has attached its new element already.
      if (this.target === target) this.target = undefined;
    };
  }

  /** Asks the attached field to take the keyboard focus. */
  requestFocus(): void {
    if (this.disposed) return;
    this.focused = true;
    this.apply('focus');
  }

  /** Asks the attached field to give up the keyboard focus. */
  unfocus(): void {
    if (this.disposed) return;
    this.focused = false;
    this.apply('blur');
  }

  /** Lets go of the field; later requests are ignored. */
  dispose(): void {
    this.disposed = true;
    this.target = undefined;
    this.pending = undefined;
  }

  private apply(request: FocusRequest): void {
    if (this.target === undefined) this.pending = request;
    else if (request === 'focus') this.target.focus();
    else this.target.blur();
  }
}
