/*
 * Stands in for the launcher in memory: one flag, changeable between calls, decides both answers,
 * and only accepted addresses are recorded.
 */
import type { UrlLauncher } from './types';

export function createMemoryUrlLauncher(options: { canOpen?: boolean } = {}): UrlLauncher & {
  opened: string[];
  canOpenResult: boolean;
} {
  const double = {
    opened: [] as string[],
    canOpenResult: options.canOpen ?? true,
    canOpen: async () => double.canOpenResult,
    open: async (url: string) => {
      if (!double.canOpenResult) return false;
      double.opened.push(url);
      return true;
    },
  };
  return double;
}
