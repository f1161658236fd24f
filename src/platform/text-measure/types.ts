import type { ComponentType } from 'react';

/** A text on one line in a weight and size. */
export interface MeasuredLine {
  text: string;
  fontSize: number;
  fontWeight: '400' | '600' | '700' | '800';
}

/** One-line text widths, as the platform lays the texts out. */
export interface TextMeasure {
  /** The width of each line in logical pixels, in the order given. */
  lineWidths(lines: readonly MeasuredLine[]): Promise<number[]>;
  /** Lays the waiting lines out off screen; the screen that measures shows one. */
  Host: ComponentType;
}
