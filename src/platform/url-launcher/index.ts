// React Native's own Linking: expo-linking's openURL and canOpenURL only pass through to it,
// and its index would bring URL parsing and scheme checks the app never uses.
import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

export const urlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
    return true;
  },
} satisfies UrlLauncher;
