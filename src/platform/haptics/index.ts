import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './types';

// Feedback is a nicety: a device without a vibrator must not surface an error.
export const haptics = {
  selectionClick: () => {
    ExpoHaptics.selectionAsync().catch(() => undefined);
  },
  lightImpact: () => {
    ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light).catch(() => undefined);
  },
  mediumImpact: () => {
    ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
  },
} satisfies Haptics;
