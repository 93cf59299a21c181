/** Where the playlist panel's 200 ms open and close animation is. */
export type PlaylistPhase = 'closed' | 'opening' | 'open' | 'closing';

/** The panel's phase and what its button does. */
export interface PlaylistPanel {
  readonly phase: PlaylistPhase;
  /** Closes a fully open panel, opens it otherwise. */
  toggle(): void;
  /** The animation of the panel reached its end. */
  settled(): void;
}
