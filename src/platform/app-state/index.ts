/*
 * Narrows React Native's app state to the three states of AppLifecycle, for the current value and
 * for change events alike.
 */
import { AppState } from 'react-native';

import type { AppLifecycle, AppLifecycleState } from './types';

function read(state: string | null | undefined): AppLifecycleState {
  if (state === 'active') return 'active';
  if (state === 'inactive') return 'inactive';
  // Null, undefined and names such as 'unknown' land here, so a state not yet known counts as not
  // in the foreground.
  return 'background';
}

// React Native's AppState also covers the web build (page visibility).
export const appLifecycle = {
  current: () => read(AppState.currentState),
  listen: (callback) => {
    const subscription = AppState.addEventListener('change', (state) => callback(read(state)));
    return () => subscription.remove();
  },
} satisfies AppLifecycle;
