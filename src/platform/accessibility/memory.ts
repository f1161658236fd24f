/*
 * Holds the still-views setting in a variable that a caller can change by hand, which tells the
 * listeners.
 */
import type { AccessibilitySettings } from './types';

export function createMemoryAccessibility(still = false): AccessibilitySettings & {
  set(still: boolean): void;
} {
  let value = still;
  const listeners = new Set<(still: boolean) => void>();
  return {
    prefersStillViews: async () => value,
    listen: (callback) => {
      listeners.add(callback);
      return () => void listeners.delete(callback);
    },
    set(next) {
      value = next;
      // Goes over a copy, because a Set walked directly would also visit listeners added during
      // the calls.
      for (const listener of [...listeners]) listener(next);
    },
  };
}
