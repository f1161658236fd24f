import type { KeyValueStore } from '../../platform/key-value-store/types';
import { RouteNames } from '../navigation/route-names';
import { isStoredTrue } from '../readers';

/** Where the splash screen goes: onboarding once, then MPIN login or mobile entry. */
export function startUpRoute(store: KeyValueStore): string {
  if (!isStoredTrue(store.read('permissionOnboardingComplete'))) return RouteNames.permission;
  if (isStoredTrue(store.read('isLoggedIn')) || isStoredTrue(store.read('is_logged_in'))) {
    return RouteNames.loginWithMpin;
  }
  return RouteNames.enterMobile;
}
