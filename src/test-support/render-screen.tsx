import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../foundation/navigation/app-navigation';
import { makePlaceholderScreen } from '../foundation/navigation/placeholder-screen';
import { resetRegistryForTests } from '../foundation/registry';
import { OverlayHost } from '../foundation/views/overlay-host';
import { overlays } from '../foundation/views/overlay-store';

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
  /** Puts the subsystems' providers a screen needs around the navigator. */
  wrap?: (navigator: ReactElement) => ReactElement;
}

/**
 * Renders a screen as the app shows it: inside the app's navigation container (so
 * `AppNavigation` works), a safe area and the overlay host for dialogs and toasts.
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
      {options.wrap ? options.wrap(navigator) : navigator}
      <OverlayHost />
    </SafeAreaProvider>,
  );
}
