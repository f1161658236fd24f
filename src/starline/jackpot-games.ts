/*
 * Turns the body of the jackpot game list into read-only objects, and those back into plain ones.
 * JackpotGameData.fromJson checks the outer object and passes each entry to
 * JackpotGameInfo.fromJson. An entry that is not an object fails the whole list, while a missing
 * list is accepted as null.
 */
import { isJsonObject } from '../foundation/network/json-object';
import { asText, stringOr } from '../foundation/readers';
import { wholeIdOrZero } from './starline-games';

/**
 * Lower case only, since parseBool lowers and trims a text before looking it up: " Open " counts
 * as true, "closed" as false.
 */
const trueWords = new Set(['1', 'true', 'yes', 'open', 'running']);

/** A jackpot flag: booleans as they are, null false, anything else by its text. */
export function parseBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (value === null || value === undefined) return false;
  return trueWords.has(asText(value).toLowerCase().trim());
}

/**
 * The games load logs an error's name, so a malformed reply appears in the log as FormatException.
 */
export class JackpotReplyFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** One jackpot game. */
export class JackpotGameInfo {
  constructor(
    readonly gameId: number,
    readonly gameName: string,
    readonly openTime: string,
    readonly closeTime: string,
    readonly result: string,
    readonly statusText: string,
    readonly playStatus: boolean,
  ) {}

  static fromJson(item: unknown): JackpotGameInfo {
    if (!isJsonObject(item)) {
      throw new JackpotReplyFormatError('A game in the reply is not a JSON object.');
    }
    return new JackpotGameInfo(
      wholeIdOrZero(item.gameId),
      stringOr(item.gameName),
      stringOr(item.openTime),
      stringOr(item.closeTime),
      stringOr(item.result),
      stringOr(item.statusText),
      parseBool(item.playStatus),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      gameId: this.gameId,
      gameName: this.gameName,
      openTime: this.openTime,
      closeTime: this.closeTime,
      result: this.result,
      statusText: this.statusText,
      playStatus: this.playStatus,
    };
  }
}

/** The reply of the jackpot game list; its `status` and `msg` decide nothing shown. */
export class JackpotGameData {
  constructor(
    readonly status: boolean,
    readonly msg: string,
    readonly info: readonly JackpotGameInfo[] | null,
  ) {}

  static fromJson(body: unknown): JackpotGameData {
    if (!isJsonObject(body)) throw new JackpotReplyFormatError('The reply is not a JSON object.');
    // Stricter than parseBool: the text "true" gives false here.
    const status = body.status === true || body.status === 1 || body.status === '1';
    // Null records that the reply held no array, as distinct from an empty one; the dashboard
    // shows both as no data.
    const info = Array.isArray(body.info)
      ? body.info.map((item) => JackpotGameInfo.fromJson(item))
      : null;
    return new JackpotGameData(status, stringOr(body.msg), info);
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      msg: this.msg,
      info: this.info === null ? null : this.info.map((game) => game.toJson()),
    };
  }
}
