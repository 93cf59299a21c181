/** A picture for the notification: an address, or bytes the adapter serves itself. */
export type MediaArtwork = { readonly src: string } | { readonly bytes: Uint8Array; readonly type: string };

/** What the phone's media notification and lock screen show. */
export interface MediaSessionMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  /** Pictures, best first. */
  readonly artwork: readonly MediaArtwork[];
}

/** The transport requests the notification and lock screen can send. */
export type MediaSessionAction =
  'play' | 'pause' | 'previoustrack' | 'nexttrack' | 'stop' | 'seekto' | 'seekbackward' | 'seekforward';

/** Extra data of a request: the target of a seek, in ms. */
export interface MediaSessionActionDetails {
  readonly seekTimeMs?: number;
}

/** The notification's seek bar. */
export interface MediaPositionState {
  readonly durationMs: number;
  readonly positionMs: number;
  readonly playbackRate: number;
}

/** The phone's media session (notification and lock-screen controls). */
export interface MediaSession {
  /** Sets what the notification shows; undefined clears it. */
  setMetadata(metadata: MediaSessionMetadata | undefined): void;
  /** Tells whether the session plays. */
  setPlaybackState(state: 'none' | 'paused' | 'playing'): void;
  /** Sets (or with undefined, removes) the handler of one request. */
  setActionHandler(
    action: MediaSessionAction,
    handler: ((details: MediaSessionActionDetails) => void) | undefined,
  ): void;
  /** Sets the seek bar; undefined clears it. */
  setPositionState(state: MediaPositionState | undefined): void;
}
