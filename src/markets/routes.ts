/*
 * Ties the market pages to navigation: a type map says which parameters a route takes, and a list
 * says which component draws it. Both use RouteNames for their keys, so a renamed route stays in
 * step.
 */
import type { AppRoute, BidEntryParams } from '../foundation/navigation/app-route';
import type { HomeInitialTab } from '../foundation/navigation/home-tabs';
import { RouteNames } from '../foundation/navigation/route-names';
import { BidHistoryPage } from './bid-history/bid-history-page';
import { ChartScreen } from './charts/chart-screen';
import { ChartTableScreen } from './charts/chart-table-screen';
import type { ChartTableParams } from './charts/chart-table-state';
import { GameMenuScreen, type GameMenuParams } from './game-menu/game-menu-screen';
import { HomeScreen } from './home/home-screen';

/**
 * A value of undefined means the route takes no parameters; home accepts either none or an initial
 * tab.
 */
export type MarketsParamList = {
  [RouteNames.home]: { initialTab: HomeInitialTab } | undefined;
  [RouteNames.gameMenu]: GameMenuParams;
  [RouteNames.bidEntry]: BidEntryParams;
  [RouteNames.bidHistory]: undefined;
  [RouteNames.charts]: undefined;
  [RouteNames.chartTable]: ChartTableParams;
};

/**
 * A name can be typed above without an entry here, as bidEntry is.
 */
export const marketsRoutes: AppRoute[] = [
  { name: RouteNames.home, component: HomeScreen },
  { name: RouteNames.gameMenu, component: GameMenuScreen },
  { name: RouteNames.bidHistory, component: BidHistoryPage },
  { name: RouteNames.charts, component: ChartScreen },
  { name: RouteNames.chartTable, component: ChartTableScreen },
];
