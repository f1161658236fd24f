import {
  readDayHistoryReply,
  type DayHistoryOutcome,
} from '../../foundation/day-history/history-rules';
import type { JsonObject } from '../../foundation/network/json-object';
import { asText } from '../../foundation/readers';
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

/** What one answer means for the main history's list. */
export function readBidHistoryReply(
  status: number,
  body: unknown,
): DayHistoryOutcome<BetHistoryEntry> {
  return readDayHistoryReply(status, body, betHistoryEntryFromJson);
}

export const statusGreen: Argb = 0xff27ae60;
export const statusOrange: Argb = 0xffff9800;
export const statusRed: Argb = 0xffe74c3c;

/** The colour of a status by its wording; the theme's dark text when none matches. */
export function statusColor(statusText: string): Argb {
  const text = statusText.toLowerCase();
  const has = (...words: string[]) => words.some((word) => text.includes(word));
  if (has('win', 'good luck', 'best of luck')) return statusGreen;
  if (has('pending', 'processing')) return statusOrange;
  if (has('lost', 'loss', 'fail')) return statusRed;
  return themedStrongText();
}
