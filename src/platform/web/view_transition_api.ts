import type { ViewTransitions } from '../view_transitions';

/** The part of Document that view transitions need (missing in Firefox before 144 and in old engines). */
export interface ViewTransitionSource {
  startViewTransition?: (update: () => Promise<void>) => { ready: Promise<void>; finished: Promise<void> };
}

/** Hero flights through the View Transitions API where the browser has it. */
export class ViewTransitionApi implements ViewTransitions {
  constructor(private readonly source: ViewTransitionSource = document as ViewTransitionSource) {}

  /** Runs `update` inside a view transition, or plainly without the API. */
  async run(update: () => Promise<void>): Promise<void> {
    const start = this.source.startViewTransition?.bind(this.source);
    if (!start) return update();
    let updated: Promise<void> | undefined;
    const transition = start(() => (updated = update()));
    // A transition skipped before its animation (hidden page, duplicate names,
    // the viewport resized) rejects `ready`, nobody else awaits it; `finished`
    // may reject too. The update still ran.
    transition.ready.catch(() => {});
    await transition.finished.catch(() => {});
    await updated;
  }
}
