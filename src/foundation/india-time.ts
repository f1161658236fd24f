import type { CalendarDay } from '../platform/date-picker/types';

// India keeps one offset all year; used only where the zone data cannot be read.
const indiaOffsetMs = (5 * 60 + 30) * 60_000;

let dayFormat: Intl.DateTimeFormat | null | undefined;

function indiaDayFormat(): Intl.DateTimeFormat | null {
  if (dayFormat === undefined) {
    try {
      dayFormat = new Intl.DateTimeFormat('en-US', {
        timeZone: 'Asia/Kolkata',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
      });
    } catch {
      dayFormat = null;
    }
  }
  return dayFormat;
}

/** The calendar day in India at an instant, whatever zone the device is set to. */
export function indiaDay(instant: Date): CalendarDay {
  const format = indiaDayFormat();
  if (format) {
    try {
      const parts = format.formatToParts(instant);
      const field = (type: string) => Number(parts.find((part) => part.type === type)?.value);
      const day = { year: field('year'), month: field('month'), day: field('day') };
      if (Number.isInteger(day.year) && Number.isInteger(day.month) && Number.isInteger(day.day)) {
        return day;
      }
    } catch {
      // Fall through to the fixed offset.
    }
  }
  const shifted = new Date(instant.getTime() + indiaOffsetMs);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
  };
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "dd-MM-yyyy", from the day's own fields. */
export function displayDayText(day: CalendarDay): string {
  return `${pad(day.day)}-${pad(day.month)}-${String(day.year).padStart(4, '0')}`;
}
