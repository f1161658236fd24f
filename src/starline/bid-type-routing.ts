import type { BidScreenProps } from '../foundation/navigation/app-route';
import type { Market } from './starline-api';

/** One bid type of a starline or jackpot game, as its list reads it. */
export interface BidType {
  name: string;
  image: string;
  /** The game-type key as received. */
  type: string;
  /** Only the JSON boolean true; the jackpot list has none. */
  digitPannaStatus: boolean;
  translatedTitle: string;
}

/** Which values a bid screen gets besides the title, the game-type key, the game id and the market. */
type RoutedValue = 'name' | 'emptyName' | 'openFromStatus' | 'openTrue';

export interface BidTypeRoute {
  /** The key of the bid screen in the app's bid-screen table. */
  screen: string;
  values: readonly RoutedValue[];
}

// Keys are the received `type`, trimmed and lower-cased.
const starlineRoutes: Record<string, BidTypeRoute> = {
  singledigits: { screen: 'StarlineSingleDigitBetScreen', values: ['name', 'openFromStatus'] },
  oddeven: { screen: 'StarlineOddEvenBoardScreen', values: ['emptyName', 'openTrue'] },
  singlepana: { screen: 'StarlineSinglePannaScreen', values: ['name', 'openTrue'] },
  doublepana: { screen: 'StarlineDoublePanaBetScreen', values: ['name', 'openTrue'] },
  triplepana: { screen: 'StarlineTPMotorsScreen', values: ['openTrue'] },
  spdptp: { screen: 'StarlineSpDpTpScreen', values: [] },
  spmotor: { screen: 'StarlineSPMotorsScreen', values: ['name'] },
  dpmotor: { screen: 'StarlineDPMotorsScreen', values: ['name'] },
};

// The jackpot differs: single digit always open, odd-even named, double pana on the DP motors
// screen, and jodi.
const jackpotRoutes: Record<string, BidTypeRoute> = {
  singledigits: { screen: 'StarlineSingleDigitBetScreen', values: ['name', 'openTrue'] },
  oddeven: { screen: 'StarlineOddEvenBoardScreen', values: ['name', 'openTrue'] },
  singlepana: { screen: 'StarlineSinglePannaScreen', values: ['name', 'openTrue'] },
  doublepana: { screen: 'StarlineDPMotorsScreen', values: ['name'] },
  triplepana: { screen: 'StarlineTPMotorsScreen', values: ['openTrue'] },
  spdptp: { screen: 'StarlineSpDpTpScreen', values: [] },
  spmotor: { screen: 'StarlineSPMotorsScreen', values: ['name'] },
  dpmotor: { screen: 'StarlineDPMotorsScreen', values: ['name'] },
  jodi: { screen: 'StarlineJodiBidScreen', values: ['name'] },
};

export const bidTypeRoutes: Record<Market, Record<string, BidTypeRoute>> = {
  starline: starlineRoutes,
  jackpot: jackpotRoutes,
};

/** The bid screen a tapped bid type opens, with its values; undefined for a key of no screen. */
export function bidTypeTarget(
  market: Market,
  bidType: BidType,
  list: { title: string; gameId: number },
): { screen: string; values: BidScreenProps } | undefined {
  const key = bidType.type.trim().toLowerCase();
  const route = Object.hasOwn(bidTypeRoutes[market], key) ? bidTypeRoutes[market][key] : undefined;
  if (!route) return undefined;
  const has = (value: RoutedValue) => route.values.includes(value);
  const values: BidScreenProps = {
    title: `${list.title}, ${bidType.translatedTitle}`,
    gameType: bidType.type,
    gameId: list.gameId,
    market,
  };
  if (has('name')) values.name = bidType.name;
  if (has('emptyName')) values.name = '';
  if (has('openFromStatus')) values.openAllowed = bidType.digitPannaStatus;
  if (has('openTrue')) values.openAllowed = true;
  return { screen: route.screen, values };
}
