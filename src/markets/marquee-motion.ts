/*
 * Plays the marquee on an Animated value as a chain of rounds: each waits, slides the track from 0
 * to minus the distance, and starts the next from its completion callback. The effect owns the
 * chain, and its cleanup stops it when the measurements or the restart key change or the component
 * unmounts.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import {
  marqueeFirstStartMs,
  marqueePauseMs,
  type MarqueeMotion,
  type MarqueeRound,
} from './marquee-motion-plan';

/**
 * The phone drives the track's transform on the native side: JavaScript only starts each round.
 * A new `restartKey` (the text) starts over from the first delay.
 */
export function useMarqueeMotion(
  round: MarqueeRound | undefined,
  restartKey: string,
): MarqueeMotion {
  const [offset] = useState(() => new Animated.Value(0));
  // Taken out as numbers because marqueeRound builds a new object per call; an effect depending on
  // the object would restart at every render.
  const distance = round?.distance;
  const moveMs = round?.moveMs;

  useEffect(() => {
    offset.setValue(0);
    if (distance === undefined || moveMs === undefined) return;
    let stopped = false;
    let current: Animated.CompositeAnimation | undefined;
    const start = (delay: number) => {
      offset.setValue(0);
      current = Animated.sequence([
        Animated.delay(delay),
        Animated.timing(offset, {
          toValue: -distance,
          duration: moveMs,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
      ]);
      current.start(({ finished }) => {
        // Stopping an animation also calls this callback, with `finished` false, so a stopped
        // chain does not start another round.
        if (finished && !stopped) start(marqueePauseMs);
      });
    };
    start(marqueeFirstStartMs);
    return () => {
      stopped = true;
      current?.stop();
    };
  }, [offset, distance, moveMs, restartKey]);

  return { style: { transform: [{ translateX: offset }] } };
}
