import type { ComponentType } from 'react';

import type { AppRoute } from '../foundation/navigation/app-route';
import { makePlaceholderScreen } from '../foundation/navigation/placeholder-screen';
import { RouteNames } from '../foundation/navigation/route-names';
import { foundationRoutes } from '../foundation/routes';
import { fundsRoutes } from '../funds/routes';
import { setAvailableBidScreens } from '../markets/game-menu/game-types';
import { marketsRoutes } from '../markets/routes';
import { signinRoutes } from '../signin/routes';
import { starlineRoutes } from '../starline/routes';
import { supportRoutes } from '../support/routes';
import { AppProviders } from './app-deps';
import { BidEntryRoute } from './bid-entry-route';
import { installAppBidRoad } from './bid-road-wiring';
import { bidScreens } from './bid-screens';

// Only bid screens use the bid road: it comes in with them.
installAppBidRoad();

// The game menu opens only the bid screens the app has.
setAvailableBidScreens(Object.keys(bidScreens));

const registered: AppRoute[] = [
  ...foundationRoutes,
  ...signinRoutes,
  ...marketsRoutes,
  ...fundsRoutes,
  ...starlineRoutes,
  ...supportRoutes,
  { name: RouteNames.bidEntry, component: BidEntryRoute },
];

const names = new Set(registered.map((route) => route.name));

// The subsystems' facilities reach every later screen from here, so building them (and what
// they import) never weighs on the start either.
function withAppProviders(Screen: ComponentType<any>): ComponentType<any> {
  function Provided(props: object) {
    return (
      <AppProviders>
        <Screen {...props} />
      </AppProviders>
    );
  }
  Provided.displayName = `WithAppProviders(${Screen.displayName ?? Screen.name})`;
  return Provided;
}

/**
 * Every route of every subsystem: the app's navigator loads this module after the first frame,
 * so none of these screens weighs on the start. A known route name that no subsystem has
 * registered shows its name.
 */
export const laterRoutes: AppRoute[] = [
  ...registered,
  ...Object.values(RouteNames)
    .filter((name) => !names.has(name))
    .map((name) => ({ name, component: makePlaceholderScreen(name) })),
].map((route) => ({ ...route, component: withAppProviders(route.component) }));
