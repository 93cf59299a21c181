import type { ViewTransitions } from '../view_transitions';

/** Transitions that just run the update, counting them. */
export class ImmediateViewTransitions implements ViewTransitions {
  count = 0;

  /** Runs `update` at once. */
  run(update: () => Promise<void>): Promise<void> {
    this.count++;
    return update();
  }
}
