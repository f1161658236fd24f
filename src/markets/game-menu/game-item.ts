import { toWholeOrNull } from '../../foundation/readers';

/** One game type of the game menu. */
export interface GameItem {
  name: string;
  /** The game-type key: selects the bid screen and is sent as `gameType`. */
  type: string;
  image: string;
  /** The player picks the session, so the game stays playable after the open session closed. */
  sessionSelection: boolean;
  displayName: string;
}

export class GameItemFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'TypeError';
  }
}

/** Reads one element of `game-bid-type`'s `info`; a malformed element fails the whole load. */
export function gameItemFromJson(json: unknown): GameItem {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new GameItemFormatError('game type is not an object');
  }
  const item = json as Record<string, unknown>;
  if (typeof item.id !== 'number' || toWholeOrNull(item.id) === null) {
    throw new GameItemFormatError("'id' is not a whole number");
  }
  for (const key of ['name', 'type', 'image'] as const) {
    if (typeof item[key] !== 'string') throw new GameItemFormatError(`'${key}' is not a text`);
  }
  const selection = item.sessionSelection;
  if (selection !== undefined && selection !== null && typeof selection !== 'boolean') {
    throw new GameItemFormatError("'sessionSelection' is not a bool");
  }
  const name = item.name as string;
  return {
    name,
    type: item.type as string,
    image: item.image as string,
    sessionSelection: selection === true,
    displayName: name,
  };
}

/**
 * Whether a tile may open its bid screen: once the open session has closed only games that
 * let the player choose the session stay playable.
 */
export function canPlayGame(openSessionStatus: boolean, sessionSelection: boolean): boolean {
  return openSessionStatus || sessionSelection;
}
