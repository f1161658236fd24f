import type { Clipboard } from './types';

// The browser's own clipboard: it asks for a secure page and, in some browsers, a permission.
export const clipboard = {
  copyText: async (text) => {
    try {
      if (!globalThis.navigator?.clipboard) return false;
      await globalThis.navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
} satisfies Clipboard;
