import type { AppRoute } from '../foundation/navigation/app-route';
import { RouteNames } from '../foundation/navigation/route-names';
import { setAvailableBidScreens } from '../markets/game-menu/game-types';
import { BidEntryRoute } from './bid-entry-route';
import { installAppBidRoad } from './bid-road-wiring';
import { bidScreens } from './bid-screens';

// Only bid screens use the bid road: it comes in with them.
installAppBidRoad();

// The game menu opens only the bid screens the app has.
setAvailableBidScreens(Object.keys(bidScreens));

export const bidEntryRoutes: readonly AppRoute[] = [
  { name: RouteNames.bidEntry, component: BidEntryRoute },
];
