import { isJsonObject, type JsonObject } from '../network/json-object';
import { asText, toNumOrNull } from '../readers';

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

/** The fields of one bid of a day's history, each as text. */
export interface DayHistoryRow {
  bidDate: string;
  title: string;
  selectedDigit: string;
  bidAmount: string;
  bidTime: string;
  bidId: string;
  winAmount: string;
  statusText: string;
}

/** Each field's text when a reply leaves it out. */
export const dayHistoryRowDefaults: DayHistoryRow = {
  bidDate: 'Unknown Date',
  title: 'Unknown Game',
  selectedDigit: 'N/A',
  bidAmount: '0',
  bidTime: 'Unknown Time',
  bidId: 'N/A',
  winAmount: '0',
  statusText: 'Pending',
};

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

/** A row of text fields: each present value's text form, else the field's default. */
export function textRowFromJson<T extends { [K in keyof T]: string }>(
  json: JsonObject,
  defaults: T,
): T {
  const row = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof T & string)[]) {
    const value = json[key];
    if (value !== undefined && value !== null) (row as Record<string, string>)[key] = asText(value);
  }
  return row;
}
