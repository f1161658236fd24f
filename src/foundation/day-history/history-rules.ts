import { isJsonObject, type JsonObject } from '../network/json-object';
import { toNumOrNull } from '../readers';

/**
 * What one answer means for a day's list of bids. Only a reply that says there is nothing (no
 * `info`, a notice text, an empty `list`) is an empty day; anything unreadable is a failure, so
 * a bid that could not be loaded is never reported as missing.
 */
export type DayHistoryOutcome<E> =
  { kind: 'entries'; entries: E[]; logLine: string } | { kind: 'failed'; logLine: string };

export function readDayHistoryReply<E>(
  status: number,
  body: unknown,
  readRow: (row: JsonObject) => E,
): DayHistoryOutcome<E> {
  if (status !== 200) return { kind: 'failed', logLine: `Error ${status}` };
  if (!isJsonObject(body)) return { kind: 'failed', logLine: 'Invalid JSON in response' };
  const info = body.info;
  if (info === undefined || info === null || typeof info === 'string') {
    return { kind: 'entries', entries: [], logLine: 'Info field is null or empty in API response' };
  }
  if (!isJsonObject(info)) return { kind: 'failed', logLine: 'Unexpected info in response' };
  const list = info.list ?? [];
  if (!Array.isArray(list) || !list.every(isJsonObject)) {
    return { kind: 'failed', logLine: 'Unexpected list in response' };
  }
  const entries = list.map(readRow);
  return {
    kind: 'entries',
    entries,
    logLine: `Parsed Bid History entries count: ${entries.length}`,
  };
}

/** A number with grouped thousands; anything that is not a number as received. */
export function formatBidAmount(text: string): string {
  const amount = toNumOrNull(text);
  if (amount === null) return text;
  return new Intl.NumberFormat(undefined, { maximumFractionDigits: 3 }).format(amount);
}

/** Whether a win amount is above 0; an unreadable one counts as 0. */
export function isWon(winAmount: string): boolean {
  const amount = toNumOrNull(winAmount);
  return amount !== null && amount > 0;
}
