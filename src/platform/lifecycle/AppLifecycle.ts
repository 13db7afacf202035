export type LifecycleState = 'paused' | 'resumed';

export interface AppLifecycle {
  /** Calls `listener` on every pause and resume; returns the function that stops it. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
