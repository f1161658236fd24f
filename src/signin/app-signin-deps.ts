/*
 * Gathers the app's real services into the one dependency object the sign-in screens use. A value
 * provided through context takes precedence; otherwise the shared object is built on first use and
 * kept in a module variable.
 */
import { useContext } from 'react';

import { AppNavigation, navigationRef } from '../foundation/navigation/app-navigation';
import { NotificationPreferenceService } from '../foundation/notifications/notification-preference-service';
import { showAppErrorDialog } from '../foundation/views/app-error-dialog';
import { biometrics } from '../platform/biometrics';
import { devLog } from '../platform/dev-log';
import { httpTransport } from '../platform/http';
import { appKeyValueStore } from '../platform/key-value-store';
import { runtimePermissions } from '../platform/permissions';
import { secureStore } from '../platform/secure-store';
import { SigninDepsContext, type SigninDeps, type SigninNavigator } from './signin-deps';

const appNavigator: SigninNavigator = {
  push: AppNavigation.push,
  replace: AppNavigation.replace,
  resetTo: AppNavigation.resetTo,
  goBack: AppNavigation.goBack,
  // Readiness is tested first, so before the navigator is ready the answer is false without asking
  // it.
  canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
  isReady: () => navigationRef.isReady(),
};

let appDeps: SigninDeps | undefined;

export function appSigninDeps(): SigninDeps {
  // `??=` builds the object once; later calls return the same reference, which stays stable across
  // renders.
  return (appDeps ??= {
    store: appKeyValueStore,
    secure: secureStore,
    transport: httpTransport,
    biometrics,
    permissions: runtimePermissions,
    navigator: appNavigator,
    log: devLog,
    syncAccount: () => NotificationPreferenceService.syncAccount(),
    showErrorDialog: showAppErrorDialog,
    // Resolves when the next animation frame runs, dropping the frame's timestamp.
    nextFrame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
  });
}

export function useSigninDeps(): SigninDeps {
  // Only a null or undefined context value falls through to the app's own services.
  return useContext(SigninDepsContext) ?? appSigninDeps();
}
