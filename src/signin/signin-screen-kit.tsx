// Renders one sign-in screen inside a navigator, with the test doubles as its facilities.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { SigninDepsContext } from './signin-deps';
import type { SigninTestDeps } from './signin-test-kit';

/**
 * Created once for the module; a navigator made inside the render function would be a new
 * component type on each call.
 */
const Stack = createNativeStackNavigator();

/**
 * Screen goes in as a component, not an element, so the navigator mounts it and it can read params
 * as its route's own.
 */
export function renderSigninScreen(
  Screen: ComponentType,
  deps: SigninTestDeps,
  params?: Record<string, unknown>,
) {
  // The provider wraps the navigator because useSigninDeps throws when no deps are found above the
  // screen.
  return render(
    <SigninDepsContext.Provider value={deps}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Screen" component={Screen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </SigninDepsContext.Provider>,
  );
}
