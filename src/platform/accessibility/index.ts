/*
 * Joins React Native's reduced-motion and screen-reader settings into one still-or-moving answer,
 * for a single question and for a subscription.
 */
import { AccessibilityInfo } from 'react-native';

import type { AccessibilitySettings } from './types';

async function stillNow(): Promise<boolean> {
  const [reduced, reader] = await Promise.all([
    AccessibilityInfo.isReduceMotionEnabled().catch(() => false),
    AccessibilityInfo.isScreenReaderEnabled().catch(() => false),
  ]);
  return reduced || reader;
}

export const accessibilitySettings = {
  prefersStillViews: stillNow,
  listen: (callback) => {
    // The event speaks for one setting only, so both are read again: reduced motion switched off
    // still gives true while a screen reader runs.
    const update = () => void stillNow().then(callback);
    const motion = AccessibilityInfo.addEventListener('reduceMotionChanged', update);
    const reader = AccessibilityInfo.addEventListener('screenReaderChanged', update);
    return () => {
      motion.remove();
      reader.remove();
    };
  },
} satisfies AccessibilitySettings;
