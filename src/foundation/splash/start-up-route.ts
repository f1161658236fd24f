import type { KeyValueStore } from '../../platform/key-value-store/types';
import { RouteNames } from '../navigation/route-names';
import { readStored, StoredKeys } from '../stored-keys';

/** Where the splash screen goes: onboarding once, then MPIN login or mobile entry. */
export function startUpRoute(store: KeyValueStore): string {
  if (!readStored(store, StoredKeys.permissionOnboardingComplete)) return RouteNames.permission;
  if (readStored(store, StoredKeys.isLoggedIn) || readStored(store, StoredKeys.legacyLoggedIn)) {
    return RouteNames.loginWithMpin;
  }
  return RouteNames.enterMobile;
}
