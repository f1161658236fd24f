import { HomeTabs } from '../foundation/navigation/home-tabs';
import { RouteNames } from '../foundation/navigation/route-names';
import {
  GenericNotificationDestination,
  setActiveNotificationAccount,
  takePendingNotificationDestination as takePending,
} from '../foundation/notifications/notification-routing';
import { findController, removeController } from '../foundation/registry';
import { readStored, removeStored, StoredKeys } from '../foundation/stored-keys';
import { UserController } from '../foundation/user/user-controller';
import type { SigninDeps } from './signin-deps';
import { storedAccessToken } from './signin-storage';

/** The signed-in screen's place: whether it is still shown. */
export interface ScreenPlace {
  readonly shown: boolean;
}

/**
 * Makes `registerId` the active notification account and returns where a notification tap
 * that waited for this account leads. Any pending destination is used up either way.
 */
export function takePendingNotificationDestination(
  registerId: string,
): GenericNotificationDestination {
  setActiveNotificationAccount(registerId === '' ? undefined : registerId);
  const pending = takePending();
  if (registerId !== '' && pending?.registerId === registerId) return pending.destination;
  return GenericNotificationDestination.home;
}

async function dropControllerOfAnotherSession(deps: SigninDeps): Promise<void> {
  const controller = findController(UserController);
  if (!controller) return;
  let token: string | undefined;
  try {
    token = await storedAccessToken(deps);
  } catch {
    // An unreadable token cannot match, not even a controller that holds none.
  }
  const registerId = readStored(deps.store, StoredKeys.registerId);
  const same =
    token !== undefined && controller.accessToken === token && controller.registerId === registerId;
  if (same) return;
  await removeController(UserController, { force: true });
  // Another account's bank details and UPI ids must not wait in the store for this one.
  if (controller.registerId !== '' && controller.registerId !== registerId) {
    await removeStored(deps.store, StoredKeys.paymentInfo);
  }
}

/** The end of every sign-in: a clean user state, the preference sync, then the home shell. */
export async function openHomeAfterAuth(
  context: ScreenPlace,
  registerId: string,
  deps: SigninDeps,
): Promise<void> {
  await dropControllerOfAnotherSession(deps);
  if (!context.shown) return;
  const destination = takePendingNotificationDestination(registerId);
  const logPending = (error: unknown) =>
    deps.log.log(
      `[Auth] Notification settings sync is pending. ${error instanceof Error ? error.name : 'Error'}`,
    );
  try {
    deps.syncAccount().catch(logPending);
  } catch (error) {
    logPending(error);
  }
  const initialTab =
    destination === GenericNotificationDestination.support
      ? HomeTabs.supportChat
      : HomeTabs.markets;
  deps.navigator.resetTo(RouteNames.home, { initialTab });
  if (destination === GenericNotificationDestination.notices) {
    await deps.nextFrame();
    if (deps.navigator.isReady()) deps.navigator.push(RouteNames.noticeHistory);
  }
}
