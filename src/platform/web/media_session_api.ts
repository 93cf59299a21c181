import type {
  MediaArtwork,
  MediaPositionState,
  MediaSession,
  MediaSessionAction,
  MediaSessionActionDetails,
  MediaSessionMetadata,
} from '../media_session';

/** The Media Session API: this is what gives the phone its media notification. */
export class MediaSessionApi implements MediaSession {
  /** The object address of the picture shown now, released when another replaces it. */
  private artworkUrl: string | undefined;

  private get session(): globalThis.MediaSession | undefined {
    return typeof navigator !== 'undefined' && 'mediaSession' in navigator
      ? navigator.mediaSession
      : undefined;
  }

  setMetadata(metadata: MediaSessionMetadata | undefined): void {
    const session = this.session;
    if (!session) return;
    const previousUrl = this.artworkUrl;
    this.artworkUrl = undefined;
    session.metadata = metadata
      ? new MediaMetadata({
          title: metadata.title,
          artist: metadata.artist,
          album: metadata.album,
          artwork: metadata.artwork.map((artwork) => ({ src: this.addressOf(artwork) })),
        })
      : null;
    if (previousUrl) URL.revokeObjectURL(previousUrl);
  }

  private addressOf(artwork: MediaArtwork): string {
    if ('src' in artwork) return artwork.src;
    const url = URL.createObjectURL(new Blob([artwork.bytes as BlobPart], { type: artwork.type }));
    this.artworkUrl = url;
    return url;
  }

  setPlaybackState(state: 'none' | 'paused' | 'playing'): void {
    const session = this.session;
    if (session) session.playbackState = state;
  }

  setActionHandler(
    action: MediaSessionAction,
    handler: ((details: MediaSessionActionDetails) => void) | undefined,
  ): void {
    try {
      this.session?.setActionHandler(
        action,
        handler
          ? (details) =>
              handler({ seekTimeMs: details.seekTime === undefined ? undefined : details.seekTime * 1000 })
          : null,
      );
    } catch {
      // Browsers throw for an action they do not support (older ones lack "stop" and "seekto").
    }
  }

  setPositionState(state: MediaPositionState | undefined): void {
    try {
      if (!state) this.session?.setPositionState();
      else if (state.durationMs > 0)
        this.session?.setPositionState({
          duration: state.durationMs / 1000,
          position: Math.min(Math.max(0, state.positionMs), state.durationMs) / 1000,
          playbackRate: state.playbackRate,
        });
    } catch {
      // A rate of 0 or a position past the end is refused; the next update corrects it.
    }
  }
}
