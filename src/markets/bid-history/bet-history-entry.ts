import { isJsonObject as isObject, type JsonObject } from '../../foundation/network/json-object';
import { asText, toNumOrNull } from '../../foundation/readers';
import { themedStrongText } from '../../foundation/theme/adaptive-color';
import type { Argb } from '../../foundation/theme/colors';

/** One bid of the history, every field as text. */
export interface BetHistoryEntry {
  bidDate: string;
  title: string;
  selectedDigit: string;
  bidAmount: string;
  bidTime: string;
  bidId: string;
  winAmount: string;
  statusText: string;
}

const defaults: BetHistoryEntry = {
  bidDate: 'Unknown Date',
  title: 'Unknown Game',
  selectedDigit: 'N/A',
  bidAmount: '0',
  bidTime: 'Unknown Time',
  bidId: 'N/A',
  winAmount: '0',
  statusText: 'Pending',
};

export function betHistoryEntryFromJson(json: JsonObject): BetHistoryEntry {
  const entry = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof BetHistoryEntry)[]) {
    const value = json[key];
    if (value !== undefined && value !== null) entry[key] = asText(value);
  }
  return entry;
}

/**
 * What one answer means for the list. Only a reply that says there is nothing (no `info`, a
 * notice text, an empty `list`) is an empty day; anything unreadable is a failure, so a bid
 * that could not be loaded is never reported as missing.
 */
export type BidHistoryOutcome =
  | { kind: 'entries'; entries: BetHistoryEntry[]; logLine: string }
  | { kind: 'failed'; logLine: string };

export function readBidHistoryReply(status: number, body: unknown): BidHistoryOutcome {
  if (status !== 200) return { kind: 'failed', logLine: `Error ${status}` };
  if (!isObject(body)) return { kind: 'failed', logLine: 'Invalid JSON in response' };
  const info = body.info;
  if (info === undefined || info === null || typeof info === 'string') {
    return { kind: 'entries', entries: [], logLine: 'Info field is null or empty in API response' };
  }
  if (!isObject(info)) return { kind: 'failed', logLine: 'Unexpected info in response' };
  const list = info.list ?? [];
  if (!Array.isArray(list) || !list.every(isObject)) {
    return { kind: 'failed', logLine: 'Unexpected list in response' };
  }
  const entries = list.map(betHistoryEntryFromJson);
  return {
    kind: 'entries',
    entries,
    logLine: `Parsed Bid History entries count: ${entries.length}`,
  };
}

export const statusGreen: Argb = 0xff27ae60;
export const statusOrange: Argb = 0xffff9800;
export const statusRed: Argb = 0xffe74c3c;

/** The colour of a status by its wording; the theme's dark text when none matches. */
export function statusColor(statusText: string, isDark = false): Argb {
  const text = statusText.toLowerCase();
  const has = (...words: string[]) => words.some((word) => text.includes(word));
  if (has('win', 'good luck', 'best of luck')) return statusGreen;
  if (has('pending', 'processing')) return statusOrange;
  if (has('lost', 'loss', 'fail')) return statusRed;
  return themedStrongText(isDark);
}

/** A number with grouped thousands; anything that is not a number as received. */
export function formatBidAmount(text: string): string {
  const amount = toNumOrNull(text);
  if (amount === null) return text;
  return new Intl.NumberFormat(undefined, { maximumFractionDigits: 3 }).format(amount);
}

export function isWon(winAmount: string): boolean {
  const amount = toNumOrNull(winAmount);
  return amount !== null && amount > 0;
}
