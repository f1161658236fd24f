/*
 * Collects log lines in an array that tests read back in call order.
 */
import type { DevLog } from './types';

export function createMemoryLog(): DevLog & { lines: string[] } {
  const lines: string[] = [];
  return { lines, log: (line) => void lines.push(line) };
}
