/*
 * Turns a game-type key into the bid screen a tile opens and the values handed to that screen. One
 * table of rows drives it: a map built when the module loads answers lookups by key, and the
 * exported key list comes from the same rows, so the two stay in step. For a tile, the item's type
 * finds the row, the row's screen is checked for availability, and only then are the values put
 * together from item and market. The row's value names choose the form of the title and id and
 * which optional fields are added.
 */
import type { BidScreenProps } from '../../foundation/navigation/app-route';
import { isAvailableBidScreen } from '../../foundation/navigation/bid-screen-keys';
import type { GameItem } from './game-item';

/** The market a game menu belongs to. */
export interface MenuMarket {
  marketName: string;
  gameId: number;
  openSessionStatus: boolean;
}

/**
 * Four of these names change the result: 'spacedTitle', 'gameIdText', 'gameName' and
 * 'openAllowed'. Title, gameType and gameId are filled in for every target, whether or not the row
 * lists them.
 */
type ValueName =
  'title' | 'spacedTitle' | 'gameType' | 'gameId' | 'gameIdText' | 'gameName' | 'openAllowed';

interface GameTypeRow {
  /**
   * Several keys may share a row: 'jodi', 'groupDigit' and 'twoDigitPanna' all open JodiBidScreen.
   * The screen can still tell them apart, because gameType carries the item's own key.
   */
  keys: string[];
  /** The key of the screen in the app's bid-screen table. */
  screen: string;
  values: ValueName[];
}

// The one place where a game-type key becomes a bid screen.
const rows: GameTypeRow[] = [
  {
    keys: ['singleDigits'],
    screen: 'SingleDigitBetScreen',
    values: ['title', 'gameType', 'gameId', 'openAllowed'],
  },
  {
    keys: ['singleDigitsBulk'],
    screen: 'SingleDigitsBulkScreen',
    values: ['title', 'gameId', 'gameName', 'gameType', 'openAllowed'],
  },
  {
    keys: ['twoDigitsPanel'],
    screen: 'TwoDigitPanelScreen',
    values: ['title', 'gameId', 'gameType'],
  },
  {
    keys: ['jodi', 'groupDigit', 'twoDigitPanna'],
    screen: 'JodiBidScreen',
    values: ['title', 'gameType', 'gameId', 'gameName'],
  },
  {
    keys: ['jodiBulk'],
    screen: 'JodiBulkScreen',
    values: ['title', 'gameType', 'gameId', 'gameName'],
  },
  { keys: ['groupJodi'], screen: 'GroupJodiScreen', values: ['title', 'gameId', 'gameType'] },
  {
    keys: ['digitBasedJodi'],
    screen: 'DigitBasedBoardScreen',
    values: ['title', 'gameType', 'gameIdText'],
  },
  {
    keys: ['oddEven'],
    screen: 'OddEvenBoardScreen',
    values: ['title', 'gameId', 'gameType', 'openAllowed'],
  },
  {
    keys: ['redBracket'],
    screen: 'RedBracketBoardScreen',
    values: ['title', 'gameId', 'gameType'],
  },
  {
    keys: ['singlePana'],
    screen: 'SinglePanaScreen',
    values: ['spacedTitle', 'gameId', 'gameType', 'openAllowed'],
  },
  {
    keys: ['doublePana'],
    screen: 'DoublePanaBetScreen',
    values: ['title', 'gameType', 'gameId', 'gameName', 'openAllowed'],
  },
  {
    keys: ['singlePanaBulk', 'doublePanaBulk'],
    screen: 'SinglePannaBulkBoardScreen',
    values: ['title', 'gameId', 'gameName', 'gameType', 'openAllowed'],
  },
  { keys: ['panelGroup'], screen: 'PanelGroupScreen', values: ['title', 'gameType', 'gameId'] },
  {
    keys: ['choicePannaSPDP'],
    screen: 'ChoiceSpDpTpBoardScreen',
    values: ['title', 'gameId', 'gameType', 'openAllowed'],
  },
  {
    keys: ['SPDPTP'],
    screen: 'SpDpTpBoardScreen',
    values: ['title', 'gameId', 'gameType', 'openAllowed'],
  },
  {
    keys: ['spMotor'],
    screen: 'SPMotorsBetScreen',
    values: ['title', 'gameType', 'gameId', 'gameName', 'openAllowed'],
  },
  {
    keys: ['dpMotor'],
    screen: 'DPMotorsBetScreen',
    values: ['title', 'gameType', 'gameId', 'gameName', 'openAllowed'],
  },
  {
    keys: ['triplePana'],
    screen: 'TPMotorsBetScreen',
    values: ['title', 'gameType', 'gameId', 'gameName', 'openAllowed'],
  },
  {
    keys: ['halfSangamA'],
    screen: 'HalfSangamABoardScreen',
    values: ['title', 'gameId', 'gameType', 'gameName'],
  },
  {
    keys: ['halfSangamB'],
    screen: 'HalfSangamBBoardScreen',
    values: ['title', 'gameType', 'gameId', 'gameName'],
  },
  {
    keys: ['fullSangam'],
    screen: 'FullSangamBoardScreen',
    values: ['title', 'gameId', 'gameType', 'gameName'],
  },
];

/**
 * Keys must stay unique across the rows: a Map keeps the last entry for a repeated key, so an
 * earlier row would become unreachable while gameTypeKeys listed the key twice.
 */
const screenByKey = new Map<string, GameTypeRow>(
  rows.flatMap((row) => row.keys.map((key) => [key, row] as const)),
);

/** Every game-type key the menu knows, in table order. */
export const gameTypeKeys: readonly string[] = rows.flatMap((row) => row.keys);

/** The bid screen of a game-type key (exact, case-sensitive), or undefined. */
export function bidScreenOf(gameTypeKey: string): string | undefined {
  // Availability is not checked here, so a name can come back for a key that gives no target in
  // gameScreenTarget.
  return screenByKey.get(gameTypeKey)?.screen;
}

export interface GameScreenTarget {
  screen: string;
  values: BidScreenProps;
}

/**
 * What a tile opens: the bid screen and its values, or undefined when the key has no
 * screen (unknown keys, and keys whose screen is not part of the app).
 */
export function gameScreenTarget(
  item: GameItem,
  market: MenuMarket,
  available: (screen: string) => boolean = isAvailableBidScreen,
): GameScreenTarget | undefined {
  const row = screenByKey.get(item.type);
  // The availability check runs only once a row is found. A key in other letter case, such as
  // 'Jodi', finds none and ends here too.
  if (!row || !available(row.screen)) return undefined;
  const has = (name: ValueName) => row.values.includes(name);
  // For market 'Alpha' with id 7, a 'digitBasedJodi' item displayed as 'Digits' gets the title
  // 'Alpha, Digits' and the gameId '7' as text. A 'singlePana' item displayed as 'Single' gets
  // 'Alpha Single', the number 7 and openAllowed. Spreading an empty object leaves an unlisted
  // field absent instead of present with undefined.
  const values: BidScreenProps = {
    title: has('spacedTitle')
      ? `${market.marketName} ${item.displayName}`
      : `${market.marketName}, ${item.displayName}`,
    gameType: item.type,
    gameId: has('gameIdText') ? String(market.gameId) : market.gameId,
    ...(has('gameName') ? { gameName: item.name } : {}),
    ...(has('openAllowed') ? { openAllowed: market.openSessionStatus } : {}),
    market: 'main',
  };
  return { screen: row.screen, values };
}
