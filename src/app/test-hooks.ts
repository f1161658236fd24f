import {
  AppNavigation,
  navigationRef,
  type AppRouteName,
} from '../foundation/navigation/app-navigation';
import { localNotificationsTestDriver } from '../platform/local-notifications/test-driver';
import { pushTestDriver } from '../platform/push-messaging/test-driver';
import type { PushMessage } from '../platform/push-messaging/types';
import { upiTestDriver } from '../platform/upi-payments/test-driver';
import type { UpiApp, UpiTestOutcome } from '../platform/upi-payments/types';

type TestHooks = Record<string, (...args: never[]) => unknown>;

const hooks: TestHooks = {
  // Browser tests name routes and params as they please; the app itself is checked by type.
  navigate: (name: string, params?: Record<string, unknown>) =>
    AppNavigation.push(name as AppRouteName, params as never),
  currentRoute: () => AppNavigation.currentRouteName(),
  // The phone's back action, for browser tests of what a finished sign-in leaves behind.
  goBack: () => AppNavigation.goBack(),
  routeNames: () => navigationRef.getRootState()?.routes.map((route) => route.name),
};

/** Adds a browser-test hook; only test builds (EXPO_PUBLIC_TEST_HOOKS=1) expose them. */
export function addTestHook(name: string, hook: (...args: never[]) => unknown): void {
  hooks[name] = hook;
}

// Push messages on the web build: each hook reaches the handlers the app itself registered,
// so a browser test walks the same road as a message on the phone.
function addPushTestHooks(): void {
  // Returns how many foreground handlers got it (0: the push set-up has not attached them).
  addTestHook(
    'deliverPushMessage',
    (message: PushMessage) => pushTestDriver?.deliver(message) ?? 0,
  );
  // A tap on a system notification while the app ran in the background.
  addTestHook(
    'openFromNotification',
    (message: PushMessage) => pushTestDriver?.openFromNotification(message) ?? 0,
  );
  addTestHook('shownNotifications', () =>
    (localNotificationsTestDriver?.shown ?? []).map((notification) => ({ ...notification })),
  );
  // The whole stack with each route's params, to see where a tap led.
  addTestHook('routeStack', () =>
    (navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : []).map((route) => ({
      name: route.name,
      params: route.params,
    })),
  );
  // Taps the shown local notification at `index` (the latest when absent).
  addTestHook('tapShownNotification', (index?: number) => {
    const shown = localNotificationsTestDriver?.shown ?? [];
    const notification = shown[index ?? shown.length - 1];
    return notification
      ? (localNotificationsTestDriver?.tap(notification.payload) ?? false)
      : false;
  });
}

// UPI payments on the web build: the stand-in takes the payment the app hands over and answers
// through the same callbacks as the phone's UPI apps. A payment with no outcome set is held.
function addUpiTestHooks(): void {
  addTestHook('upiSetApps', (apps: UpiApp[]) => upiTestDriver?.setApps(apps));
  addTestHook('upiSetNextOutcome', (outcome: UpiTestOutcome) =>
    upiTestDriver?.setNextOutcome(outcome),
  );
  addTestHook(
    'upiDeliverHeld',
    (outcome: UpiTestOutcome) => upiTestDriver?.deliverHeld(outcome) ?? false,
  );
  addTestHook('upiPayments', () => upiTestDriver?.payments() ?? []);
}

/** Test builds only: the app's entry loads this module when EXPO_PUBLIC_TEST_HOOKS is 1. */
export function installTestHooks(): void {
  addPushTestHooks();
  addUpiTestHooks();
  (globalThis as { __zorvaniTest?: TestHooks }).__zorvaniTest = hooks;
}
