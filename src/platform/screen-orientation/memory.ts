/*
 * Records the orientations asked for and resolves without touching a screen.
 */
import type { OrientationKind, ScreenOrientation } from './types';

export function createMemoryScreenOrientation(): ScreenOrientation & {
  /** Every request, in order. */
  asked: OrientationKind[];
} {
  const asked: OrientationKind[] = [];
  return {
    asked,
    allow: async (kind) => void asked.push(kind),
  };
}
