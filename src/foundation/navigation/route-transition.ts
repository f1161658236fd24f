import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// A route param the splash screen sets on the route that replaces it; no screen reads it.
const replacesSplash = 'replacesSplash';

/** The params of the first real screen, which fades in over the splash. */
export function splashReplacementParams(): Record<string, unknown> {
  return { [replacesSplash]: true };
}

/** The 260 ms fade only for splash replacements; other pages use the platform's transition. */
export function routeTransition(params: unknown): NativeStackNavigationOptions {
  const fades =
    typeof params === 'object' &&
    params !== null &&
    (params as Record<string, unknown>)[replacesSplash] === true;
  return fades ? { animation: 'fade', animationDuration: 260 } : {};
}
