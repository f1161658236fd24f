/*
 * Records haptic calls by kind in one array, so tests can check which fired and in what order.
 */
import type { Haptics } from './types';

export function createMemoryHaptics(): Haptics & { calls: ('selection' | 'light' | 'medium')[] } {
  const calls: ('selection' | 'light' | 'medium')[] = [];
  return {
    calls,
    selectionClick: () => void calls.push('selection'),
    lightImpact: () => void calls.push('light'),
    mediumImpact: () => void calls.push('medium'),
  };
}
