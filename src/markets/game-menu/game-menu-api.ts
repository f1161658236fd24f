import { BackendPaths } from '../../foundation/backend-service';
import type { BackendClient } from '../../foundation/network/backend-client';
import {
  accessStatusHeader,
  bearerHeader,
  deviceIdentityHeaders,
  jsonContentType,
} from '../../foundation/network/header-sets';
import { gameItemFromJson, type GameItem } from './game-item';

/** A load failure; its text reads "Exception: <reason>". */
export class GameLoadException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
}

class GameReplyFormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

function throwIfNotJson(text: string): void {
  try {
    JSON.parse(text);
  } catch (error) {
    throw new GameReplyFormatException(error instanceof Error ? error.message : 'invalid JSON');
  }
}

/** The market's game types; no time limit. Throws what the menu shows as its load error. */
export async function fetchGameTypes(
  client: BackendClient,
  accessToken: string,
): Promise<GameItem[]> {
  const result = await client.send({
    method: 'GET',
    path: BackendPaths.gameBidType,
    headers: {
      ...deviceIdentityHeaders(),
      ...accessStatusHeader(),
      ...jsonContentType,
      ...bearerHeader(accessToken),
    },
  });
  if (!result.ok) {
    const problem = result.problem;
    if ('cause' in problem) throw problem.cause;
    if (problem.kind === 'status') throw new GameLoadException(`Failed: ${problem.status}`);
    // A 200 that is not JSON is a broken reply, not an empty menu: its decode error shows.
    if (problem.kind === 'unreadable') throwIfNotJson(problem.response.bodyText);
    throw new GameLoadException('No game items found');
  }
  const info = result.body.info;
  if (info === undefined || info === null) throw new GameLoadException('No game items found');
  if (!Array.isArray(info)) throw new TypeError('game types are not a list');
  return info.map(gameItemFromJson);
}
