import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { AppRouteName } from './app-navigation';
import type { BidScreenKey } from './bid-screen-keys';

/** One stack route a subsystem contributes to the app's navigator. */
export interface AppRoute {
  name: AppRouteName;

  component: ComponentType<any>;
  options?: NativeStackNavigationOptions;
}

/** Which section a bid screen places in. */
export type BidMarket = 'main' | 'starline' | 'jackpot';

/**
 * What a bid screen is opened with. Which of the optional values a screen gets, and whether
 * its game id comes as a number or as text, is the opening screen's choice; the screens read
 * them leniently all the same.
 */
export interface BidScreenProps {
  title: string;
  /** The game-type key, sent as `gameType`. */
  gameType: string;
  gameId: number | string;
  gameName?: string;
  /** The game's own name, where the opening screen passes one. */
  name?: string;
  /** Whether the market's open session still takes bids. */
  openAllowed?: boolean;
  /** "main" when absent (the game menu). */
  market?: BidMarket;
}

/** Bid screens by key; the "/market/bid-entry" route shows the one its params name. */
export type BidScreenTable = Partial<Record<BidScreenKey, ComponentType<BidScreenProps>>>;

/** The params of every "/market/bid-entry" route. */
export interface BidEntryParams {
  /** A key of the bid-screen table. */
  screen: string;
  values: BidScreenProps;
}
