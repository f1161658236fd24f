import type { ScreenOrientation } from './types';

type LockableOrientation = { lock?: (kind: string) => Promise<void> };

// Browsers lock only in full screen, and some not at all: a refusal leaves the page as it is.
export const screenOrientation = {
  allow: async (kind) => {
    try {
      const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
      await orientation?.lock?.(kind);
    } catch {
      // Refused.
    }
  },
} satisfies ScreenOrientation;
