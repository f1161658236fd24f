/*
 * Keeps the app state in a variable that set replaces, passing the new state to the subscribed
 * listeners.
 */
import type { AppLifecycle, AppLifecycleState } from './types';

export function createMemoryAppLifecycle(initial: AppLifecycleState = 'active'): AppLifecycle & {
  /** Moves the app to `state` and tells every listener. */
  set(state: AppLifecycleState): void;
  /**
   * Back at 0 once every subscription has ended; the same function added twice counts once, as a
   * Set holds it.
   */
  readonly listenerCount: number;
} {
  let state = initial;
  const listeners = new Set<(state: AppLifecycleState) => void>();
  return {
    current: () => state,
    listen: (callback) => {
      listeners.add(callback);
      return () => void listeners.delete(callback);
    },
    set(next) {
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
