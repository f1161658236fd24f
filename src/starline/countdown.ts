import { asText } from '../foundation/readers';
import { backendTimeMinutes } from '../foundation/translations/date-locale';

/**
 * The time of day of a backend text such as "09:30 PM" ("hh:mm a"), as minutes after midnight,
 * or null; what follows the time is ignored.
 */
export function readTwelveHourTime(value: unknown): number | null {
  return backendTimeMinutes(asText(value).trimStart(), { thenAnything: true });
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
