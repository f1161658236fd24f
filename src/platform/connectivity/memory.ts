/*
 * Answers with a list the caller can replace, and counts the questions asked.
 */
import type { Connectivity } from './types';

export function createMemoryConnectivity(results: string[] = ['wifi']): Connectivity & {
  results: string[];
  checks: number;
} {
  const double = {
    results,
    checks: 0,
    currentResults: async () => {
      double.checks += 1;
      return double.results;
    },
  };
  return double;
}
