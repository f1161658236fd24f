import { currentLanguage } from '../../foundation/translations/language-state';

// A number format is costly to build and every count on a board redraws: one per language.
const formatters = new Map<string, Intl.NumberFormat>();

function formatter(): Intl.NumberFormat {
  const locale = `${currentLanguage()}-IN`;
  let format = formatters.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale, { maximumFractionDigits: 0 });
    formatters.set(locale, format);
  }
  return format;
}

/** A whole count with the digit grouping of the current language. */
export function formatCount(value: number): string {
  return formatter().format(Math.trunc(value));
}

/** "₹ " and a whole rupee amount, grouped for the current language. */
export function formatRupees(value: number): string {
  return `₹ ${formatCount(value)}`;
}
