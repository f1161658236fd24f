export const messageBarDurationMs = 3000;
export const messageBarHideMs = 260;
export const messageBarSlideMs = 240;

/** What a moving part of the bar takes: a style (the phone) or a node to animate (the web). */
export interface MotionTarget {
  style?: object;
  attach?: (node: unknown) => void;
}

/** The bar's motion: it slides and fades in from above, its line shrinks, it slides away. */
export interface MessageBarMotion {
  bar: MotionTarget;
  /** The line across the bar's top, shrinking towards its start while the bar shows. */
  line: MotionTarget;
  /** Whether the slide is measured in the bar's own height, which the bar then reports. */
  needsHeight: boolean;
  slideIn(): void;
  slideOut(): void;
  stop(): void;
}
