/** The kind of link the device uses to reach the network. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

/** The device's network connection. */
export interface Connectivity {
  /** The current kind of link. */
  readonly kind: ConnectivityKind;
  /** Calls `listener` with the new kind on every change; answers the function that stops it. */
  onChange(listener: (kind: ConnectivityKind) => void): () => void;
}
