import { useState } from 'react';

import type { MessageBarMotion } from './message-bar-motion-plan';
import { messageBarDurationMs, messageBarSlideMs } from './message-bar-motion-plan';

// Easing.out(Easing.cubic), as the browser writes it.
const easeOutCubic = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const hidden = { opacity: 0, transform: 'translateY(calc(-100% - 8px))' };
const shown = { opacity: 1, transform: 'translateY(0px)' };

type Animatable = {
  animate?: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => Animation;
};

/**
 * The browser runs the bar's slide, fade and shrinking line as its own animations: no script
 * and no layout per frame. The bar starts hidden above its place.
 */
export function useMessageBarMotion(_height: number): MessageBarMotion {
  const [motion] = useState(() => {
    let bar: Animatable | null = null;
    let line: Animatable | null = null;
    let running: Animation[] = [];
    const run = (
      node: Animatable | null,
      keyframes: Keyframe[],
      options: KeyframeAnimationOptions,
    ) => {
      if (typeof node?.animate !== 'function') return;
      running.push(node.animate(keyframes, { fill: 'forwards', ...options }));
    };
    return {
      bar: {
        style: { opacity: 0 },
        attach: (node: unknown) => void (bar = node as Animatable | null),
      },
      line: { attach: (node: unknown) => void (line = node as Animatable | null) },
      // The slide is in the bar's own percent: no measuring, and no second draw once it is laid out.
      needsHeight: false,
      slideIn() {
        run(bar, [hidden, shown], { duration: messageBarSlideMs, easing: easeOutCubic });
        run(line, [{ transform: 'scaleX(1)' }, { transform: 'scaleX(0)' }], {
          duration: messageBarDurationMs,
          easing: 'linear',
        });
      },
      slideOut() {
        run(bar, [shown, hidden], { duration: messageBarSlideMs, easing: easeOutCubic });
      },
      stop() {
        running.forEach((animation) => animation.cancel());
        running = [];
      },
    };
  });
  return motion;
}
