import { isJsonObject as isObject } from '../../foundation/network/json-object';
import { asText, parseFlag, toWholeOrNull } from '../../foundation/readers';
import { backendTimeMinutes } from '../../foundation/translations/date-locale';

/** One market of the day, as the `game-list` reply describes it. */
export interface Info {
  gameId: number;
  gameName: string;
  openTime: string;
  closeTime: string;
  result: string;
  statusText: string;
  openSessionStatus: boolean;
  closeSessionStatus: boolean;
}

/** The `game-list` reply: the markets, or null when it carries no `info`. */
export interface HomeData {
  markets: Info[] | null;
}

export class MarketReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MarketReplyError';
  }
}

/** The value's text as a whole number: "12.0" or "1e3" are no whole-number texts. */
function wholeNumberOrZero(value: unknown): number {
  const text = asText(value).trim();
  return /^[+-]?\d+$/.test(text) ? (toWholeOrNull(text) ?? 0) : 0;
}

export function readInfo(json: Record<string, unknown>): Info {
  return {
    gameId: wholeNumberOrZero(json.gameId),
    gameName: asText(json.gameName),
    openTime: asText(json.openTime),
    closeTime: asText(json.closeTime),
    result: asText(json.result),
    statusText: asText(json.statusText),
    openSessionStatus: parseFlag(json.openSessionStatus),
    closeSessionStatus: parseFlag(json.closeSessionStatus),
  };
}

/** Reads the decoded reply; `info` that is not a list of objects fails the whole load. */
export function readHomeData(body: unknown): HomeData {
  if (!isObject(body)) throw new MarketReplyError('Market reply is not an object');
  const info = body.info;
  if (info === undefined || info === null) return { markets: null };
  if (!Array.isArray(info)) throw new MarketReplyError('Market list is not a list');
  return {
    markets: info.map((item) => {
      if (!isObject(item)) throw new MarketReplyError('Market entry is not an object');
      return readInfo(item);
    }),
  };
}

/**
 * Minutes after midnight of a backend time such as "09:30 PM" (pattern "hh:mm a"),
 * or null for a missing or unreadable time.
 */
export function readMarketTime(text: unknown): number | null {
  return backendTimeMinutes(asText(text).trim());
}

/** The time as received, or the dash pair that stands for a time not given. */
export function marketTimeText(text: string): string {
  return text.trim() === '' ? '— — : — —' : text;
}

/** "Play" shows the bidding-closed dialog instead of the game menu for these markets. */
export function isClosedForToday(statusText: string): boolean {
  const lower = statusText.toLowerCase();
  return lower.includes('closed for today') || lower.includes('holiday for today');
}

/** Open markets show their status in green, every other one in red. */
export function isOpenStatus(statusText: string): boolean {
  return statusText.toLowerCase().includes('open');
}
