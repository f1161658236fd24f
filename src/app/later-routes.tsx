import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import type { AppRoute } from '../foundation/navigation/app-route';
import { makePlaceholderScreen } from '../foundation/navigation/placeholder-screen';
import { RouteNames } from '../foundation/navigation/route-names';
import { AppProviders } from './app-deps';

type Routes = readonly AppRoute[];

// Each group of screens is evaluated in a turn of its own: as one evaluation they held the page
// for half a second on a slow phone, just as the splash animation ends.
/* eslint-disable @typescript-eslint/no-require-imports -- required one turn at a time */
const routeGroups: (() => Routes)[] = [
  () => (require('../foundation/routes') as typeof import('../foundation/routes')).foundationRoutes,
  () => (require('../signin/routes') as typeof import('../signin/routes')).signinRoutes,
  () => (require('../markets/routes') as typeof import('../markets/routes')).marketsRoutes,
  () => (require('../funds/routes') as typeof import('../funds/routes')).fundsRoutes,
  () => (require('../starline/routes') as typeof import('../starline/routes')).starlineRoutes,
  () => (require('../support/routes') as typeof import('../support/routes')).supportRoutes,
  () => (require('./bid-entry-screens') as typeof import('./bid-entry-screens')).bidEntryRoutes,
];
/* eslint-enable @typescript-eslint/no-require-imports */

// A browser paints and answers between two timers. On the phone a timer waits for the next
// frame and the screens are already in the bundle: there the groups follow one another at once.
const nextTurn = (): Promise<void> =>
  Platform.OS === 'web' ? new Promise((resolve) => setTimeout(resolve, 0)) : Promise.resolve();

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
export async function loadLaterRoutes(): Promise<AppRoute[]> {
  const registered: AppRoute[] = [];
  for (const group of routeGroups) {
    registered.push(...group());
    await nextTurn();
  }
  // Pages for the browser tests of the view kit; never in a build that players get.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    registered.push(...(await import('./kit-test-page')).kitTestRoutes);
  }
  const names = new Set(registered.map((route) => route.name));
  return [
    ...registered,
    ...Object.values(RouteNames)
      .filter((name) => !names.has(name))
      .map((name) => ({ name, component: makePlaceholderScreen(name) })),
  ].map((route) => ({ ...route, component: withAppProviders(route.component) }));
}
