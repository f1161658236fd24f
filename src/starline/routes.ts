/*
 * Ties the route names of the starline and jackpot sections to their screens and to the parameters
 * each is opened with. The type and the list share the same names, so a new route needs an entry
 * in both.
 */
import type { AppRoute } from '../foundation/navigation/app-route';
import { RouteNames } from '../foundation/navigation/route-names';
import { DrelmorJackpotHistoryScreen, DrelmorStarlineBidHistoryScreen } from './bet-history-screen';
import { DrelmorStarlineOptionScreen, JackpotJodiOptionsScreen } from './bid-type-list-screen';
import { DrelmorJackpotDashboard } from './jackpot-dashboard-screen';
import { DrelmorStarlineDashboardScreen } from './starline-dashboard-screen';
import type { BidTypeListParams } from './starline-params';

/**
 * Undefined marks a route opened without parameters. The options routes need the chosen game: the
 * jackpot dashboard pushes its name, id and title.
 */
export type StarlineParamList = {
  [RouteNames.starlineDashboard]: undefined;
  [RouteNames.jackpotDashboard]: undefined;
  [RouteNames.starlineOptions]: BidTypeListParams;
  [RouteNames.jackpotOptions]: BidTypeListParams;
  [RouteNames.starlineBidHistory]: undefined;
  [RouteNames.jackpotBidHistory]: undefined;
};

/**
 * Pushing a name opens the component beside it, so swapping two components would change where a
 * tap leads.
 */
export const starlineRoutes: AppRoute[] = [
  { name: RouteNames.starlineDashboard, component: DrelmorStarlineDashboardScreen },
  { name: RouteNames.jackpotDashboard, component: DrelmorJackpotDashboard },
  { name: RouteNames.starlineOptions, component: DrelmorStarlineOptionScreen },
  { name: RouteNames.jackpotOptions, component: JackpotJodiOptionsScreen },
  { name: RouteNames.starlineBidHistory, component: DrelmorStarlineBidHistoryScreen },
  { name: RouteNames.jackpotBidHistory, component: DrelmorJackpotHistoryScreen },
];
