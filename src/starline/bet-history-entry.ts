import type { JsonObject } from '../foundation/network/json-object';
import { asText } from '../foundation/readers';
import { adaptiveColor } from '../foundation/theme/adaptive-color';
import type { Argb } from '../foundation/theme/colors';

/** One row of the starline or jackpot history, every field as text. */
export interface BetHistoryEntry {
  bidDate: string;
  title: string;
  /** Read, never shown. */
  gameType: string;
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
  gameType: 'N/A',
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

export const betGreen: Argb = 0xff2e7d32;
export const betOrange: Argb = 0xffef6c00;
export const betRed: Argb = 0xffc62828;

/** The theme's normal text: black at 87 %. */
export const normalBetText = () => adaptiveColor(0xdd000000, 'auto');

/** A status's colour by its wording, tested in this order. */
export function betStatusColor(statusText: string): Argb {
  const text = statusText.toLowerCase();
  const has = (...words: string[]) => words.some((word) => text.includes(word));
  if (has('win', 'good', 'best')) return betGreen;
  if (has('pending', 'process')) return betOrange;
  if (has('lose', 'reject', 'fail')) return betRed;
  return normalBetText();
}
