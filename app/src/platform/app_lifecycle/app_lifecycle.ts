export type AppLifecycleState = 'resumed' | 'paused';

/** Whether the app is in the foreground, and when that changes. */
export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}
