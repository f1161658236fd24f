/** A day of the calendar, without time or zone: month 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export interface DatePickRequest {
  initial: CalendarDay;
  /** The first and last days the player may pick. */
  first: CalendarDay;
  last: CalendarDay;
  /** Shown texts, already in the player's language. */
  labels: { title: string; confirm: string; cancel: string };
  /** CSS colour of the selection and the buttons. */
  accentColor: string;
  /** The app's theme, CSS colours of its card and text: where the picker is the app's own. */
  theme: { dark: boolean; surface: string; text: string };
}

/** The platform's date picker. */
export interface DatePicker {
  /** Resolves with the picked day, or undefined when the player cancelled. */
  pickDate(request: DatePickRequest): Promise<CalendarDay | undefined>;
}

export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function sameDay(a: CalendarDay, b: CalendarDay): boolean {
  return compareDays(a, b) === 0;
}

/** The picker's bounds applied to a day. */
export function clampDay(day: CalendarDay, first: CalendarDay, last: CalendarDay): CalendarDay {
  if (compareDays(day, first) < 0) return first;
  if (compareDays(day, last) > 0) return last;
  return day;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** "yyyy-MM-dd", from the day's own fields. */
export function isoDayText(day: CalendarDay): string {
  return `${pad(day.year, 4)}-${pad(day.month, 2)}-${pad(day.day, 2)}`;
}

/** A real day written "yyyy-MM-dd", else undefined. */
export function parseIsoDay(text: string): CalendarDay | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const day = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  const check = new Date(Date.UTC(day.year, day.month - 1, day.day));
  const real =
    check.getUTCFullYear() === day.year &&
    check.getUTCMonth() === day.month - 1 &&
    check.getUTCDate() === day.day;
  return real ? day : undefined;
}
