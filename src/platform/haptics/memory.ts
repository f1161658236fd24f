import type { Haptics } from './types';

export function createMemoryHaptics(): Haptics & { calls: ('selection' | 'light')[] } {
  const calls: ('selection' | 'light')[] = [];
  return {
    calls,
    selectionClick: () => void calls.push('selection'),
    lightImpact: () => void calls.push('light'),
  };
}
