import { currentLanguage } from '../../foundation/translations/language-state';

function formatter(): Intl.NumberFormat {
  return new Intl.NumberFormat(`${currentLanguage()}-IN`, { maximumFractionDigits: 0 });
}

/** A whole count with the digit grouping of the current language. */
export function formatCount(value: number): string {
  return formatter().format(Math.trunc(value));
}

/** "₹ " and a whole rupee amount, grouped for the current language. */
export function formatRupees(value: number): string {
  return `₹ ${formatCount(value)}`;
}
