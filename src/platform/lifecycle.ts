/** Whether the app is on screen. */
export type AppLifecycleState = 'resumed' | 'paused';

/** App lifecycle notifications (page visibility in a browser). */
export interface AppLifecycle {
  /** The current state. */
  readonly state: AppLifecycleState;
  /** Calls `listener` on every change; answers the function that stops it. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}
