import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BidsDepsContext, type BidsDeps } from '../bids/bids-deps';
import { FoundationDepsContext, type FoundationDeps } from '../foundation/foundation-deps';
import { navigationRef } from '../foundation/navigation/app-navigation';
import { makePlaceholderScreen } from '../foundation/navigation/placeholder-screen';
import { resetRegistryForTests } from '../foundation/registry';
import { OverlayHost } from '../foundation/views/overlay-host';
import { overlays } from '../foundation/views/overlay-store';
import { FundsDepsContext, type FundsDeps } from '../funds/funds-deps';
import {
  HomeContributionsContext,
  type HomeContributions,
} from '../markets/home/home-contributions';
import { MarketsDepsContext, type MarketsDeps } from '../markets/markets-deps';
import { SigninDepsContext, type SigninDeps } from '../signin/signin-deps';
import { StarlineDepsContext, type StarlineDeps } from '../starline/starline-deps';

// Test stacks may hold routes the app does not have, so their params are loose.
type RouteParams = Record<string, unknown> | undefined;

export interface RenderScreenOptions {
  /** The routes of the stack, bottom first; the last one is shown. */
  stack: { name: string; params?: RouteParams }[];
  /** Components by route name; any other route name (in `stack` or `extraRoutes`) shows its name. */
  screens?: Record<string, ComponentType<any>>;
  /** Further route names a screen may navigate to (shown as placeholders unless in `screens`). */
  extraRoutes?: string[];
  /** Runs after the registry was reset and before rendering: register controllers here. */
  register?: () => void;
  /** The subsystems' facilities the screens use, provided as the app provides its own. */
  deps?: ScreenDeps;
}

/** Each subsystem's deps, as `AppProviders` hands them to the app's screens. */
export interface ScreenDeps {
  foundation?: FoundationDeps;
  signin?: SigninDeps;
  markets?: MarketsDeps;
  bids?: BidsDeps;
  funds?: FundsDeps;
  starline?: StarlineDeps;
  home?: HomeContributions;
}

function provided(deps: ScreenDeps, tree: ReactElement): ReactElement {
  const layers: [unknown, (inner: ReactElement) => ReactElement][] = [
    [
      deps.home,
      (inner) => <HomeContributionsContext value={deps.home!}>{inner}</HomeContributionsContext>,
    ],
    [
      deps.starline,
      (inner) => <StarlineDepsContext value={deps.starline}>{inner}</StarlineDepsContext>,
    ],
    [deps.funds, (inner) => <FundsDepsContext value={deps.funds}>{inner}</FundsDepsContext>],
    [deps.bids, (inner) => <BidsDepsContext value={deps.bids}>{inner}</BidsDepsContext>],
    [
      deps.markets,
      (inner) => <MarketsDepsContext value={deps.markets}>{inner}</MarketsDepsContext>,
    ],
    [deps.signin, (inner) => <SigninDepsContext value={deps.signin}>{inner}</SigninDepsContext>],
    [
      deps.foundation,
      (inner) => <FoundationDepsContext value={deps.foundation}>{inner}</FoundationDepsContext>,
    ],
  ];
  return layers.reduce((inner, [value, wrap]) => (value === undefined ? inner : wrap(inner)), tree);
}

/**
 * The one way a test renders a screen: as the app shows it, inside the app's navigation
 * container (so `AppNavigation` works), the subsystems' deps, a safe area and the overlay host
 * for dialogs and toasts.
 */
export async function renderScreen(options: RenderScreenOptions) {
  await resetRegistryForTests();
  overlays.closeAll();
  options.register?.();
  const Stack = createNativeStackNavigator();
  const screens = options.screens ?? {};
  const names = [
    ...new Set([
      ...options.stack.map((route) => route.name),
      ...Object.keys(screens),
      ...(options.extraRoutes ?? []),
    ]),
  ];
  const components = new Map(
    names.map((name) => [name, screens[name] ?? makePlaceholderScreen(name)] as const),
  );
  const initialState = {
    index: options.stack.length - 1,
    routes: options.stack.map((route) => ({ name: route.name, params: route.params })),
  };
  const navigator = (
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={components.get(name)!} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  return render(
    <SafeAreaProvider>
      {provided(options.deps ?? {}, navigator)}
      <OverlayHost />
    </SafeAreaProvider>,
  );
}
