import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** One stack route a subsystem contributes to the app's navigator. */
export interface AppRoute {
  name: string;

  component: ComponentType<any>;
  options?: NativeStackNavigationOptions;
}

/** Bid screens by key; the "/market/bid-entry" route shows the one its params name. */

export type BidScreenTable = Record<string, ComponentType<any>>;

/** The params of every "/market/bid-entry" route. */
export interface BidEntryParams {
  /** A key of the bid-screen table. */
  screen: string;
  /** That screen's own values (title, game id, game-type key, ...). */
  values: Record<string, unknown>;
}
