import type { Connectivity, ConnectivityKind } from '../connectivity';

/** The part of the Network Information API that is read here (Chromium only). */
export interface NetworkInformationLike {
  readonly type?: string;
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
}

/** Where the connection's facts come from; each may be missing. */
export interface ConnectivityEnvironment {
  isOnline(): boolean;
  connection?: NetworkInformationLike;
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

const kindsByType: Record<string, ConnectivityKind> = {
  wifi: 'wifi',
  wimax: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
  other: 'other',
};

/** This browser's window and navigator. */
function browserConnectivityEnvironment(): ConnectivityEnvironment {
  const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  return {
    isOnline: () => navigator.onLine,
    connection,
    addEventListener: (type, listener) => window.addEventListener(type, listener),
    removeEventListener: (type, listener) => window.removeEventListener(type, listener),
  };
}

/**
 * The connection from the Network Information API and the online and offline
 * events. Only Chromium on phones names the link; elsewhere (desktops,
 * Firefox, Safari) an online device counts as Wi-Fi, which is how those
 * mostly connect; callers confirm with a reachability probe anyway.
 */
export class NetworkInformationConnectivity implements Connectivity {
  constructor(private readonly environment: ConnectivityEnvironment = browserConnectivityEnvironment()) {}

  /** The current kind of link. */
  get kind(): ConnectivityKind {
    if (!this.environment.isOnline()) return 'none';
    const type = this.environment.connection?.type;
    if (type === undefined || type === 'unknown') return 'wifi';
    return kindsByType[type] ?? 'other';
  }

  /** Calls `listener` when the kind changes; answers the function that stops it. */
  onChange(listener: (kind: ConnectivityKind) => void): () => void {
    let last = this.kind;
    // online, offline and the connection's change event often fire together for one switch.
    const handle = () => {
      const next = this.kind;
      if (next === last) return;
      last = next;
      listener(next);
    };
    const { environment } = this;
    environment.addEventListener('online', handle);
    environment.addEventListener('offline', handle);
    environment.connection?.addEventListener('change', handle);
    return () => {
      environment.removeEventListener('online', handle);
      environment.removeEventListener('offline', handle);
      environment.connection?.removeEventListener('change', handle);
    };
  }
}
