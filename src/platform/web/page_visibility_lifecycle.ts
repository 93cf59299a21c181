import type { AppLifecycle, AppLifecycleState } from '../lifecycle';

/** The part of Document that page visibility needs. */
export type VisibilitySource = Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;

/** The app lifecycle as page visibility: a hidden page (another app, screen off) is paused. */
export class PageVisibilityLifecycle implements AppLifecycle {
  /** Follows the visibility of `source`, by default the document. */
  constructor(private readonly source: VisibilitySource = document) {}

  /** The current state. */
  get state(): AppLifecycleState {
    return this.source.visibilityState === 'visible' ? 'resumed' : 'paused';
  }

  /** Calls `listener` on every change of state; answers the function that stops it. */
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    let last = this.state;
    // Browsers may fire visibilitychange without a change of state (prerender to hidden): drop those.
    const handle = () => {
      if (this.state === last) return;
      last = this.state;
      listener(last);
    };
    this.source.addEventListener('visibilitychange', handle);
    return () => this.source.removeEventListener('visibilitychange', handle);
  }
}
