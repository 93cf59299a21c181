import type { AppLifecycle, AppLifecycleState } from '../lifecycle';

/** An app lifecycle that a test moves by hand. */
export class ManualLifecycle implements AppLifecycle {
  private current: AppLifecycleState;
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  /** Starts in `state`. */
  constructor(state: AppLifecycleState = 'resumed') {
    this.current = state;
  }

  /** The current state. */
  get state(): AppLifecycleState {
    return this.current;
  }

  /** The number of listeners not yet stopped. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Calls `listener` on every change; answers the function that stops it. */
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    const own = (state: AppLifecycleState) => listener(state);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  /** Moves to `state`, telling the listeners when it differs from the current one. */
  set(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
