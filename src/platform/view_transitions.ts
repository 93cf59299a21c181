/** Animated changes between two states of the screen (hero flights). */
export interface ViewTransitions {
  /**
   * Runs `update`, animating elements that carry the same transition name
   * before and after it; where the browser cannot animate, just runs it.
   */
  run(update: () => Promise<void>): Promise<void>;
}
