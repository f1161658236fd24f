// India keeps UTC+05:30 all year, so a fixed offset gives its wall clock exactly.
const INDIA_OFFSET_MS = 330 * 60_000;
const DAY_MS = 24 * 60 * 60_000;

const pad = (n: number) => String(n).padStart(2, '0');

function isoOf(wall: Date): string {
  return `${wall.getUTCFullYear()}-${pad(wall.getUTCMonth() + 1)}-${pad(wall.getUTCDate())}`;
}

/** The India calendar day of an instant, "yyyy-MM-dd". */
export function indiaDate(ms: number): string {
  return isoOf(new Date(ms + INDIA_OFFSET_MS));
}

/** The India time of day of an instant, "hh:mm a". */
export function indiaTime(ms: number): string {
  const wall = new Date(ms + INDIA_OFFSET_MS);
  const hours = wall.getUTCHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${pad(hour12)}:${pad(wall.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The instant of an India wall-clock time ("yyyy-MM-dd", "HH:mm"). */
export function indiaInstant(date: string, time24: string): number {
  return Date.parse(`${date}T${time24}:00Z`) - INDIA_OFFSET_MS;
}

/** True for a real calendar day written "yyyy-MM-dd". */
export function isCalendarDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const ms = Date.parse(`${text}T00:00:00Z`);
  return !Number.isNaN(ms) && isoOf(new Date(ms)) === text;
}

/** A "yyyy-MM-dd" day moved by whole days. */
export function shiftDate(date: string, days: number): string {
  return isoOf(new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS));
}

/** "yyyy-MM-dd" as the "dd-MM-yyyy" the app shows. */
export function displayDate(date: string): string {
  const [year, month, day] = date.split('-');
  return `${day}-${month}-${year}`;
}
