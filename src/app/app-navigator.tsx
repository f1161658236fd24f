import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { foundationRoutes } from '../foundation/routes';
import { RouteNames } from '../foundation/navigation/route-names';
import { routeTransition } from '../foundation/navigation/route-transition';
import { fundsRoutes } from '../funds/routes';
import { setAvailableBidScreens } from '../markets/game-menu/game-types';
import { marketsRoutes } from '../markets/routes';
import { signinRoutes } from '../signin/routes';
import { starlineRoutes } from '../starline/routes';
import { supportRoutes } from '../support/routes';
import { BidEntryRoute } from './bid-entry-route';
import { bidScreens } from './bid-screens';

const Stack = createNativeStackNavigator();

// The game menu opens only the bid screens the app has.
setAvailableBidScreens(Object.keys(bidScreens));

const routes = [
  ...foundationRoutes,
  ...signinRoutes,
  ...marketsRoutes,
  ...fundsRoutes,
  ...starlineRoutes,
  ...supportRoutes,
  { name: RouteNames.bidEntry, component: BidEntryRoute },
];

export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={RouteNames.splash}
      screenOptions={({ route }) => ({ headerShown: false, ...routeTransition(route.params) })}
    >
      {routes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={'options' in route ? route.options : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
