// expo-clipboard's native module by file: the package's index also brings its paste button view.
import ExpoClipboard from 'expo-clipboard/build/ExpoClipboard';

import type { Clipboard } from './types';

export const clipboard = {
  copyText: async (text) => {
    try {
      return await ExpoClipboard.setStringAsync(text, {});
    } catch {
      return false;
    }
  },
} satisfies Clipboard;
