/*
 * Remembers the last copied text in place of a system clipboard and can be told to refuse.
 */
import type { Clipboard } from './types';

export function createMemoryClipboard(options: { fails?: boolean } = {}): Clipboard & {
  /** The last text copied; undefined before any. */
  text: string | undefined;
  /**
   * Read at each copy, so it can be switched later; a refused copy leaves the earlier text.
   */
  fails: boolean;
} {
  const double = {
    text: undefined as string | undefined,
    fails: options.fails ?? false,
    copyText: async (text: string) => {
      if (double.fails) return false;
      double.text = text;
      return true;
    },
  };
  return double;
}
