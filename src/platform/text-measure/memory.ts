import type { MeasuredLine, TextMeasure } from './types';

/** Every character the same width, whatever its weight and size. */
export function createMemoryTextMeasure(characterWidth = 7): TextMeasure & {
  measured: MeasuredLine[][];
} {
  const measured: MeasuredLine[][] = [];
  return {
    measured,
    lineWidths: async (lines) => {
      measured.push([...lines]);
      return lines.map((line) => Array.from(line.text).length * characterWidth);
    },
    Host: () => null,
  };
}
