import type { JsonObject } from '../foundation/network/json-object';
import {
  dayHistoryRowDefaults,
  textRowFromJson,
  type DayHistoryRow,
} from '../foundation/day-history/history-rules';
import type { Argb } from '../foundation/theme/colors';
import { statusAccents } from '../foundation/views/view-theme';

/** One row of the starline or jackpot history, every field as text. */
export interface BetHistoryEntry extends DayHistoryRow {
  /** Read, never shown. */
  gameType: string;
}

const defaults: BetHistoryEntry = { ...dayHistoryRowDefaults, gameType: 'N/A' };

export function betHistoryEntryFromJson(json: JsonObject): BetHistoryEntry {
  return textRowFromJson(json, defaults);
}

export const betGreen: Argb = statusAccents.starline.won;
export const betOrange: Argb = statusAccents.starline.pending;
export const betRed: Argb = statusAccents.starline.lost;

/** A status's colour by its wording, tested in this order; `plain` (the normal text) otherwise. */
export function betStatusColor(statusText: string, plain: Argb): Argb {
  const text = statusText.toLowerCase();
  const has = (...words: string[]) => words.some((word) => text.includes(word));
  if (has('win', 'good', 'best')) return betGreen;
  if (has('pending', 'process')) return betOrange;
  if (has('lose', 'reject', 'fail')) return betRed;
  return plain;
}
