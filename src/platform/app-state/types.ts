export type AppLifecycleState = 'active' | 'background' | 'inactive';

/** Whether the app is in the foreground, and when that changes. */
export interface AppLifecycle {
  current(): AppLifecycleState;
  /** Returns the unsubscribe. */
  listen(callback: (state: AppLifecycleState) => void): () => void;
}
