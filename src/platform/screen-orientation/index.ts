import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { ScreenOrientation } from './types';

export const screenOrientation = {
  allow: async (kind) => {
    try {
      await lockAsync(kind === 'landscape' ? OrientationLock.LANDSCAPE : OrientationLock.PORTRAIT);
    } catch {
      // The screen stays as it is.
    }
  },
} satisfies ScreenOrientation;
