/*
 * Lists the single bid-entry route, pairing its name with the component that picks the screen.
 */
import type { AppRoute } from '../foundation/navigation/app-route';
import { RouteNames } from '../foundation/navigation/route-names';
import { BidEntryRoute } from './bid-entry-route';

export const bidEntryRoutes: readonly AppRoute[] = [
  { name: RouteNames.bidEntry, component: BidEntryRoute },
];
