import type { StyleProp, ViewStyle } from 'react-native';

export const marqueeSpeed = 28;
export const marqueeGap = 64;
export const marqueeFirstStartMs = 1_000;
export const marqueePauseMs = 2_000;

/** One round of the marquee: the line moves by its own width and the gap, at the set speed. */
export interface MarqueeRound {
  distance: number;
  moveMs: number;
}

/** The round for a measured line; none before the line has a width. */
export function marqueeRound(textWidth: number): MarqueeRound | undefined {
  if (!(textWidth > 0)) return undefined;
  const distance = textWidth + marqueeGap;
  return { distance, moveMs: (distance / marqueeSpeed) * 1000 };
}

/** What the moving track takes: a transform to drive, or a node to animate. */
export interface MarqueeMotion {
  style?: StyleProp<ViewStyle>;
  attach?: (node: unknown) => void;
}
