import { devLog } from '../../platform/dev-log';
import { deviceInfo } from '../../platform/device-info';
import { appKeyValueStore } from '../../platform/key-value-store';
import { localNotifications } from '../../platform/local-notifications';
import { pushMessaging } from '../../platform/push-messaging';
import type { PushData } from '../../platform/push-messaging/types';
import { secureStore } from '../../platform/secure-store';
import { urlLauncher } from '../../platform/url-launcher';
import { AppNavigation } from '../navigation/app-navigation';
import { NotificationPreferenceService } from '../notifications/notification-preference-service';
import { handleMessageTap, type TapRoutingDeps } from '../push/notification-tap-routing';
import { initPushMessaging } from '../push/push-set-up';
import { storeDeviceIdentity } from './device-identity';
import { splashState } from './splash-state';

function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

const tapRoutingDeps: TapRoutingDeps = {
  store: appKeyValueStore,
  secureStore,
  log: devLog,
  openUrl: (url) => urlLauncher.open(url),
  navigation: AppNavigation,
  afterNextFrame,
};

/** Routes a tapped notification with the app's stores and navigation. */
export function _handleMessageTap(data: PushData): Promise<void> {
  return handleMessageTap(data, tapRoutingDeps);
}

/** Started by the splash screen without waiting; the app stays usable when push fails. */
export function _initPushMessaging(): Promise<void> {
  // A new splash start: a tap routed while an earlier one was up (the process outlives the
  // activity) must not keep this one from routing.
  splashState.routedByNotification = false;
  return initPushMessaging({
    messaging: pushMessaging,
    notifications: localNotifications,
    store: appKeyValueStore,
    log: devLog,
    allowsMessageType: (category) => NotificationPreferenceService.allowsMessageType(category),
    syncAccount: () => NotificationPreferenceService.syncAccount(),
    storeDeviceIdentity: () =>
      storeDeviceIdentity({ deviceInfo, store: appKeyValueStore, log: devLog }),
    handleMessageTap: _handleMessageTap,
  });
}
