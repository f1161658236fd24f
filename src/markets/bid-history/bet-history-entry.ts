import {
  dayHistoryRowDefaults,
  readDayHistoryReply,
  textRowFromJson,
  type DayHistoryRow,
  type DayHistoryOutcome,
} from '../../foundation/day-history/history-rules';
import type { JsonObject } from '../../foundation/network/json-object';
import type { Argb } from '../../foundation/theme/colors';
import { statusAccents } from '../../foundation/views/view-theme';

/** One bid of the history, every field as text. */
export type BetHistoryEntry = DayHistoryRow;

export function betHistoryEntryFromJson(json: JsonObject): BetHistoryEntry {
  return textRowFromJson(json, dayHistoryRowDefaults);
}

/** What one answer means for the main history's list. */
export function readBidHistoryReply(
  status: number,
  body: unknown,
): DayHistoryOutcome<BetHistoryEntry> {
  return readDayHistoryReply(status, body, betHistoryEntryFromJson);
}

export const statusGreen: Argb = statusAccents.bids.won;
export const statusOrange: Argb = statusAccents.bids.pending;
export const statusRed: Argb = statusAccents.bids.lost;

/** The colour of a status by its wording; `plain` (the theme's dark text) when none matches. */
export function statusColor(statusText: string, plain: Argb): Argb {
  const text = statusText.toLowerCase();
  const has = (...words: string[]) => words.some((word) => text.includes(word));
  if (has('win', 'good luck', 'best of luck')) return statusGreen;
  if (has('pending', 'processing')) return statusOrange;
  if (has('lost', 'loss', 'fail')) return statusRed;
  return plain;
}
