import { useEffect, useState } from 'react';

import {
  marqueeFirstStartMs,
  marqueePauseMs,
  type MarqueeMotion,
  type MarqueeRound,
} from './marquee-motion-plan';

/** The keyframes of one round and its pause, as the browser runs them. */
export function marqueeKeyframes(round: MarqueeRound): {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
} {
  const cycle = round.moveMs + marqueePauseMs;
  const end = `translateX(${-round.distance}px)`;
  return {
    // The pause sits at the end of each round: the second copy of the line stands where the
    // first stood, so the jump back to the start is not seen.
    keyframes: [
      { transform: 'translateX(0px)' },
      { transform: end, offset: round.moveMs / cycle },
      { transform: end },
    ],
    options: {
      duration: cycle,
      delay: marqueeFirstStartMs,
      iterations: Infinity,
      easing: 'linear',
    },
  };
}

/**
 * The browser runs the track's transform as its own animation: no script and no style
 * recalculation per frame. A new `restartKey` (the text) starts over from the first delay.
 */
export function useMarqueeMotion(
  round: MarqueeRound | undefined,
  restartKey: string,
): MarqueeMotion {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const distance = round?.distance;
  const moveMs = round?.moveMs;

  useEffect(() => {
    if (distance === undefined || moveMs === undefined || typeof node?.animate !== 'function') {
      return;
    }
    const { keyframes, options } = marqueeKeyframes({ distance, moveMs });
    const animation = node.animate(keyframes, options);
    return () => animation.cancel();
  }, [node, distance, moveMs, restartKey]);

  return { attach: setNode as (node: unknown) => void };
}
