// A render that builds an object may never be committed (React drops a render
// that suspended or that a newer update overtook), so no effect ever claims or
// releases the object. Once such an ownership has been collected, its object
// is disposed of here.
const unclaimed = new FinalizationRegistry<() => void>((dispose) => dispose());

/**
 * One object owned by one mounted component: built on first read, released
 * when the component goes away. React may clean up an effect and run it again
 * without rendering anew (StrictMode, Fast Refresh, a hidden `<Activity>`), so
 * a release waits one microtask; an effect that runs again in that time keeps
 * the object. An object released for real is built again when the component
 * comes back.
 */
export class Ownership<T> {
  private value: T | undefined;
  private built = false;
  private releasedForReal = false;
  private releaseTicket = 0;
  /** Whether a mounted component has kept the object (its effect ran). */
  private claimed = false;
  /** Counts the builds after a real release, so that readers can tell a new object. */
  generation = 0;

  constructor(
    private readonly create: () => T,
    private readonly dispose: (value: T) => void,
  ) {}

  /** The owned object, built now if there is none. */
  get(): T {
    if (!this.built) {
      const value = this.create();
      this.value = value;
      this.built = true;
      if (!this.claimed) {
        const dispose = this.dispose;
        unclaimed.register(this, () => dispose(value), this);
      }
    }
    return this.value as T;
  }

  /** Keeps the object; answers true when it had been released for real and was built again. */
  retain(): boolean {
    if (!this.claimed) {
      this.claimed = true;
      unclaimed.unregister(this);
    }
    this.releaseTicket++;
    if (this.built || !this.releasedForReal) return false;
    this.releasedForReal = false;
    this.generation++;
    this.get();
    return true;
  }

  /** Releases the object after a microtask, unless `retain` is called first. */
  release(): void {
    const ticket = ++this.releaseTicket;
    void Promise.resolve().then(() => {
      if (ticket !== this.releaseTicket || !this.built) return;
      const value = this.value as T;
      this.built = false;
      this.releasedForReal = true;
      this.value = undefined;
      this.dispose(value);
    });
  }
}
