/*
 * Drives the bar with two animated values: one carries both opacity and vertical offset, the other
 * the width of the line. Both live in state created once, so renders keep the same values and
 * running animations, while the offset is worked out again from the latest height.
 */
import { useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { MessageBarMotion } from './message-bar-motion-plan';
import { messageBarDurationMs, messageBarSlideMs } from './message-bar-motion-plan';

/**
 * The phone runs the bar's slide, fade and shrinking line on the native side: JavaScript only
 * starts them. `height` is the bar's measured height, which it slides in from above.
 */
export function useMessageBarMotion(height: number): MessageBarMotion {
  const [motion] = useState(() => {
    const shown = new Animated.Value(0);
    const timeline = new Animated.Value(1);
    // Animations started since the last stop, kept so that stop can halt them together.
    let running: Animated.CompositeAnimation[] = [];
    const run = (
      value: Animated.Value,
      toValue: number,
      duration: number,
      easing: (t: number) => number,
    ) => {
      // The native driver handles transforms and opacity but not layout properties, so the line
      // shrinks by scaleX rather than width.
      const animation = Animated.timing(value, {
        toValue,
        duration,
        easing,
        useNativeDriver: true,
      });
      running.push(animation);
      animation.start();
    };
    return {
      shown,
      timeline,
      slideIn() {
        run(shown, 1, messageBarSlideMs, Easing.out(Easing.cubic));
        run(timeline, 0, messageBarDurationMs, Easing.linear);
      },
      slideOut() {
        run(shown, 0, messageBarSlideMs, Easing.out(Easing.cubic));
      },
      stop() {
        running.forEach((animation) => animation.stop());
        running = [];
      },
    };
  });
  // With a height of 40 the bar starts at −48 and ends at 0; the extra 8 puts it fully clear of
  // its place.
  const translateY = motion.shown.interpolate({
    inputRange: [0, 1],
    outputRange: [-(height + 8), 0],
  });
  return {
    bar: { style: { opacity: motion.shown, transform: [{ translateY }] } },
    line: { style: { transform: [{ scaleX: motion.timeline }] } },
    needsHeight: true,
    slideIn: motion.slideIn,
    slideOut: motion.slideOut,
    stop: motion.stop,
  };
}
