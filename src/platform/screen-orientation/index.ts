// expo-screen-orientation's native module by file: the package's index also keeps orientation
// listeners and the other platforms' locks the app never uses.
import ExpoScreenOrientation from 'expo-screen-orientation/build/ExpoScreenOrientation';
import { OrientationLock } from 'expo-screen-orientation/build/ScreenOrientation.types';

import type { ScreenOrientation } from './types';

const orientation = ExpoScreenOrientation as unknown as {
  lockAsync(lock: OrientationLock): Promise<void>;
};

export const screenOrientation = {
  allow: async (kind) => {
    try {
      await orientation.lockAsync(
        kind === 'landscape' ? OrientationLock.LANDSCAPE : OrientationLock.PORTRAIT,
      );
    } catch {
      // The screen stays as it is.
    }
  },
} satisfies ScreenOrientation;
