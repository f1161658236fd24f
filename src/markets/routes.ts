import type { AppRoute, BidEntryParams } from '../foundation/navigation/app-route';
import type { HomeInitialTab } from '../foundation/navigation/home-tabs';
import { makePlaceholderScreen } from '../foundation/navigation/placeholder-screen';
import { RouteNames } from '../foundation/navigation/route-names';
import { GameMenuScreen, type GameMenuParams } from './game-menu/game-menu-screen';
import { HomeScreen } from './home/home-screen';

/** The chart of one market: its jodi or its pana table. */
export interface ChartTableParams {
  gameId: number;
  gameType: 'game';
  chartType: 'jodi' | 'pana';
  marketName: string;
}

export type MarketsParamList = {
  [RouteNames.home]: { initialTab: HomeInitialTab } | undefined;
  [RouteNames.gameMenu]: GameMenuParams;
  [RouteNames.bidEntry]: BidEntryParams;
  [RouteNames.charts]: undefined;
  [RouteNames.chartTable]: ChartTableParams;
};

export const marketsRoutes: AppRoute[] = [
  { name: RouteNames.home, component: HomeScreen },
  { name: RouteNames.gameMenu, component: GameMenuScreen },
  { name: RouteNames.charts, component: makePlaceholderScreen(RouteNames.charts) },
  { name: RouteNames.chartTable, component: makePlaceholderScreen(RouteNames.chartTable) },
];
