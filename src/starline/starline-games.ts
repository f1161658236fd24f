import { isJsonObject, type JsonObject } from '../foundation/network/json-object';
import { stringOr, toWholeOrNull } from '../foundation/readers';
import { readTwelveHourTime } from './countdown';

/** One game of the starline day. */
export interface StarlineGame {
  gameId: number;
  /** Holds the game's time of day, such as "10:00 AM". */
  gameName: string;
  result: string;
  statusText: string;
  openTime: string;
  closeTime: string;
  closed: boolean;
}

const openWords = new Set(['true', '1', 'open', 'active', 'running']);

/** Whether a starline `playStatus` lets the game take bids. */
export function playStatus(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return Number.isInteger(value) && value !== 0;
  if (typeof value === 'string') return openWords.has(value.trim().toLowerCase());
  return false;
}

/** A whole number as it is, or a text that reads as one; anything else 0. */
export function wholeIdOrZero(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  return toWholeOrNull(value) ?? 0;
}

export class StarlineGameFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

export function readStarlineGame(item: unknown): StarlineGame {
  if (!isJsonObject(item))
    throw new StarlineGameFormatError('A game in the reply is not a JSON object.');
  const closed = !playStatus(item.playStatus);
  const statusText = stringOr(item.statusText);
  return {
    gameId: wholeIdOrZero(item.gameId),
    gameName: stringOr(item.gameName, 'N/A'),
    result: stringOr(item.result, '***-*'),
    statusText: statusText !== '' ? statusText : closed ? 'Market closed' : 'Market Open',
    openTime: stringOr(item.openTime, '--:--'),
    closeTime: stringOr(item.closeTime, '--:--'),
    closed,
  };
}

/** Earlier times of day first; names that hold no time after them, in no defined order. */
export function sortStarlineGames(games: readonly StarlineGame[]): StarlineGame[] {
  const keyed = games.map((game) => ({ game, time: readTwelveHourTime(game.gameName) }));
  keyed.sort((a, b) => {
    if (a.time === null) return b.time === null ? 0 : 1;
    if (b.time === null) return -1;
    return a.time - b.time;
  });
  return keyed.map(({ game }) => game);
}

/** The rates panel's four boxes, each with its default while the rates lack it. */
export const starlineRateBoxes = [
  { label: 'Single Digit :', key: 'singleDigit', fallback: '10' },
  { label: 'Double Pana :', key: 'doublePanna', fallback: '320' },
  { label: 'Single Pana :', key: 'singlePanna', fallback: '160' },
  { label: 'Triple Pana :', key: 'triplePanna', fallback: '1000' },
] as const;

/** A rate's text form, or the fallback while the rates are missing or lack the key. */
export function rateText(rates: JsonObject | undefined, key: string, fallback: string): string {
  const value = rates?.[key];
  return value === undefined || value === null ? fallback : stringOr(value);
}
