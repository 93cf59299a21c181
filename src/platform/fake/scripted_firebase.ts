import type { Firebase } from '../firebase';

/** A Firebase start-up that succeeds or fails on demand. */
export class ScriptedFirebase implements Firebase {
  /** How many times initializeApp was called. */
  initializations = 0;

  /** Succeeds until `failure` is set; then rejects with it. */
  constructor(public failure?: Error) {}

  /** Resolves, or rejects with `failure`. */
  async initializeApp(): Promise<void> {
    this.initializations += 1;
    if (this.failure) throw this.failure;
  }
}
