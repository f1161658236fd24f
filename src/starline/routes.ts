import type { AppRoute } from '../foundation/navigation/app-route';
import { makePlaceholderScreen } from '../foundation/navigation/placeholder-screen';
import { RouteNames } from '../foundation/navigation/route-names';

export type StarlineParamList = {
  [RouteNames.starlineDashboard]: undefined;
  [RouteNames.jackpotDashboard]: undefined;
  [RouteNames.starlineBidHistory]: undefined;
  [RouteNames.jackpotBidHistory]: undefined;
};

export const starlineRoutes: AppRoute[] = [
  {
    name: RouteNames.starlineDashboard,
    component: makePlaceholderScreen(RouteNames.starlineDashboard),
  },
  {
    name: RouteNames.jackpotDashboard,
    component: makePlaceholderScreen(RouteNames.jackpotDashboard),
  },
  {
    name: RouteNames.starlineBidHistory,
    component: makePlaceholderScreen(RouteNames.starlineBidHistory),
  },
  {
    name: RouteNames.jackpotBidHistory,
    component: makePlaceholderScreen(RouteNames.jackpotBidHistory),
  },
];
