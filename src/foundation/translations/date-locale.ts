import type { LanguageCode } from './language-state';

/** What the app's dates need of a language: its short month names and its AM and PM. */
export interface DateNames {
  months: readonly string[];
  dayPeriods: readonly [am: string, pm: string];
}

const englishDateNames: DateNames = {
  months: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  dayPeriods: ['AM', 'PM'],
};

// English is built in; the others arrive with the rest of their language's data.
const loaded: Partial<Record<LanguageCode, DateNames>> = { en: englishDateNames };
let current = englishDateNames;

export function addDateNames(names: Partial<Record<LanguageCode, DateNames>>): void {
  Object.assign(loaded, names);
}

/** Dates the app formats read in the chosen language from here on (English until it is loaded). */
export function setDateLocale(code: LanguageCode): void {
  current = loaded[code] ?? englishDateNames;
}

const padded = (value: number, digits = 2) => String(value).padStart(digits, '0');

/** A date and time as "05 Jan 2026, 09:30 PM", with the chosen language's names. */
export function formatDateTime(date: Date): string {
  const hours = date.getHours();
  const day = `${padded(date.getDate())} ${current.months[date.getMonth()]} ${padded(date.getFullYear(), 4)}`;
  const time = `${padded(hours % 12 || 12)}:${padded(date.getMinutes())}`;
  return `${day}, ${time} ${current.dayPeriods[hours < 12 ? 0 : 1]}`;
}

const backendTime = /^(\d{1,2}):(\d{2})\s?([AaPp])[Mm]$/;
const backendTimeFirst = /^(\d{1,2}):(\d{2})\s?([AaPp])[Mm]/;

/**
 * Minutes after midnight of a backend time such as "09:30 PM" or "9:15pm", English whatever the
 * player's language; null when it is no such time (hours 1 to 12, minutes 0 to 59). With
 * `thenAnything`, what follows the time is ignored.
 */
export function backendTimeMinutes(
  text: string,
  options: { thenAnything?: boolean } = {},
): number | null {
  const match = (options.thenAnything ? backendTimeFirst : backendTime).exec(text);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours < 1 || hours > 12 || minutes > 59) return null;
  const afternoon = match[3]!.toUpperCase() === 'P';
  return ((hours % 12) + (afternoon ? 12 : 0)) * 60 + minutes;
}
