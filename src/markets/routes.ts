import type { AppRoute } from '../foundation/navigation/app-route';
import { RouteNames } from '../foundation/navigation/route-names';
import { BidHistoryPage } from './bid-history/bid-history-page';
import { ChartScreen } from './charts/chart-screen';
import { ChartTableScreen } from './charts/chart-table-screen';
import { GameMenuScreen } from './game-menu/game-menu-screen';
import { HomeScreen } from './home/home-screen';

export const marketsRoutes: AppRoute[] = [
  { name: RouteNames.home, component: HomeScreen },
  { name: RouteNames.gameMenu, component: GameMenuScreen },
  { name: RouteNames.bidHistory, component: BidHistoryPage },
  { name: RouteNames.charts, component: ChartScreen },
  { name: RouteNames.chartTable, component: ChartTableScreen },
];
