import type { Connectivity, ConnectivityKind } from '../connectivity';

/** A connection that a test switches by hand. */
export class ManualConnectivity implements Connectivity {
  private readonly listeners = new Set<(kind: ConnectivityKind) => void>();

  constructor(public kind: ConnectivityKind = 'wifi') {}

  /** The number of listeners still subscribed. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Calls `listener` on every `change`; answers the function that stops it. */
  onChange(listener: (kind: ConnectivityKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Switches to `kind` and tells every listener. */
  change(kind: ConnectivityKind): void {
    this.kind = kind;
    for (const listener of [...this.listeners]) listener(kind);
  }
}
