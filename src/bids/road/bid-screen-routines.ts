import { useWindowDimensions } from 'react-native';

import { AppTranslations } from '../../foundation/translations/app-translations';

const panaEndings = ['Single Pana', 'Single Panna', 'Double Pana', 'Triple Pana'];

/** A bid screen's title in the current language: each ", " part, or a pana ending, translated. */
export function localizedGameTitle(title: string): string {
  const parts = title.split(', ');
  if (parts.length >= 2) return parts.map((part) => AppTranslations.text(part)).join(', ');
  for (const ending of panaEndings) {
    if (title.length > ending.length && title.endsWith(` ${ending}`)) {
      return title.slice(0, title.length - ending.length) + AppTranslations.text(ending);
    }
  }
  return AppTranslations.text(title);
}

export interface TextMetrics {
  /** The text scaling: 14-point text is shown at 14 times this. */
  fontScale: number;
  /** Logical pixels. */
  width: number;
}

/** Leaves room for a bottom bar that wraps to two lines under large text or a narrow screen. */
export function widenForLargeText(metrics: TextMetrics, length: number): number {
  return 14 * metrics.fontScale > 18 || metrics.width < 360 ? length + 140 : length;
}

export function useWidenForLargeText(length: number): number {
  const { fontScale, width } = useWindowDimensions();
  return widenForLargeText({ fontScale, width }, length);
}

/**
 * Any value as a whole number by its digits alone: a number cut to its whole part, anything
 * else with every non-digit dropped ("1,250" gives 1250, "-12" gives 12), 0 when none is left.
 * Not a money rule: balances go through `wholeRupeesOrNull`.
 */
export function coerceToInt(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const digits = String(value).replace(/[^0-9]/g, '');
  if (digits === '') return 0;
  const read = Number.parseInt(digits, 10);
  return Number.isSafeInteger(read) ? read : 0;
}
