/*
 * Turns each haptic call into a no-op on the web build.
 */
import type { Haptics } from './types';

export const haptics = {
  selectionClick: () => undefined,
  lightImpact: () => undefined,
  mediumImpact: () => undefined,
} satisfies Haptics;
