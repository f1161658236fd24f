import { asText } from '../foundation/readers';

// "hh:mm a": one or two hour digits, two minute digits, AM or PM; what follows is ignored.
const twelveHour = /^\s*(\d{1,2}):(\d{2})\s?([AaPp])[Mm]/;

/** The time of day of a backend text such as "09:30 PM", as minutes after midnight, or null. */
export function readTwelveHourTime(value: unknown): number | null {
  const match = twelveHour.exec(asText(value));
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour < 1 || hour > 12 || minute > 59) return null;
  const afternoon = match[3]!.toUpperCase() === 'P';
  return ((hour % 12) + (afternoon ? 12 : 0)) * 60 + minute;
}

export const closedCountdown = '00:00:00';

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The time left until today's close, "HH:mm:ss" on the device's clock; "00:00:00" for a closed
 * game, an unreadable close time or a close already past.
 */
export function countdownText(closeTime: unknown, closed: boolean, now: Date): string {
  if (closed) return closedCountdown;
  const minutes = readTwelveHourTime(closeTime);
  if (minutes === null) return closedCountdown;
  const target = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, minutes, 0, 0);
  const left = Math.floor((target.getTime() - now.getTime()) / 1000);
  if (!(left > 0)) return closedCountdown;
  const hours = Math.floor(left / 3600);
  return `${two(hours)}:${two(Math.floor((left % 3600) / 60))}:${two(left % 60)}`;
}

/** A starline card's countdown. */
export const remainingText = countdownText;

/** A jackpot card's countdown: the same rule. */
export const jackpotCountdownText = countdownText;
