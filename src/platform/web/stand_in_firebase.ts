import type { Firebase } from '../firebase';

/**
 * A stand-in for the Firebase start-up that counts initialisations and fails
 * when told to (for the development hook); a later issue brings the adapter
 * over firebase/app.
 */
export class StandInFirebase implements Firebase {
  /** How many times initializeApp was called. */
  initializations = 0;

  /** Fails every initialisation when `fail` is set. */
  constructor(private readonly options: { fail?: boolean } = {}) {}

  /** Resolves, or rejects when told to fail. */
  async initializeApp(): Promise<void> {
    this.initializations += 1;
    if (this.options.fail) throw new Error('Firebase initialisation failed (stand-in told to fail).');
  }
}
