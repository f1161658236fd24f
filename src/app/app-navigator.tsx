import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { setLaterScreensLoader } from '../foundation/navigation/later-screens';
import { RouteNames } from '../foundation/navigation/route-names';
import { routeTransition } from '../foundation/navigation/route-transition';
import { SplashScreen } from '../foundation/splash/splash-screen';
import { createLazyRoutes, type LazyRoutes } from './lazy-routes';

const Stack = createNativeStackNavigator();

// The splash screen is the whole first frame; every other screen comes in one chunk, asked for
// when the splash animation ends so it never competes with the first frame or the animation.
const appLaterRoutes = createLazyRoutes(() =>
  import('./later-routes').then((m) => m.loadLaterRoutes()),
);
setLaterScreensLoader(() => appLaterRoutes.preload());

// Known before the screens are in, so a route opened early (the splash screen's or a
// notification tap's) is already there and shows its screen as soon as it is loaded.
const knownNames = Object.values(RouteNames).filter((name) => name !== RouteNames.splash);

export function AppNavigator({ laterRoutes = appLaterRoutes }: { laterRoutes?: LazyRoutes }) {
  const table = laterRoutes.useTable();
  const names = new Set<string>(knownNames);
  table?.forEach((_route, name) => {
    if (name !== RouteNames.splash) names.add(name);
  });
  return (
    <Stack.Navigator
      initialRouteName={RouteNames.splash}
      screenOptions={({ route }) => ({ headerShown: false, ...routeTransition(route.params) })}
    >
      <Stack.Screen name={RouteNames.splash} component={SplashScreen} />
      {[...names].map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={laterRoutes.screen(name)}
          options={table?.get(name)?.options}
        />
      ))}
    </Stack.Navigator>
  );
}
