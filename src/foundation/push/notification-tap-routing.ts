/*
 * Turns a tap on a notification into a place to go. An app-update offer that passes its checks
 * only opens its link. For other data, the stored register id and token and the active account
 * decide: home for the active account, loginWithMpin with the destination kept pending for another
 * one, and enterMobile with the routing state cleared when either credential is empty.
 */
import type { DevLog } from '../../platform/dev-log/types';
import type { KeyValueStore } from '../../platform/key-value-store/types';
import type { PushData } from '../../platform/push-messaging/types';
import type { SecureStore } from '../../platform/secure-store/types';
import type { StackMoves } from '../navigation/app-navigation';
import { HomeTabs } from '../navigation/home-tabs';
import { RouteNames } from '../navigation/route-names';
import {
  clearNotificationRouting,
  isActiveNotificationAccount,
  setPendingNotificationDestination,
} from '../notifications/notification-routing';
import { AppSession } from '../session/app-session';
import { splashState } from '../splash/splash-state';
import { apkUpdateUri, readPushTap } from './push-payload-rules';

export interface TapRoutingDeps {
  store: KeyValueStore;
  secureStore: SecureStore;
  log: DevLog;
  openUrl(url: string): Promise<unknown>;
  navigation: Pick<StackMoves, 'resetTo' | 'push'> & {
    currentRouteName(): string | undefined;
  };
  afterNextFrame(run: () => void): void;
}

/** Routes a tapped notification. A tap never signs anyone in: it only picks where to go. */
export async function handleMessageTap(data: PushData, deps: TapRoutingDeps): Promise<void> {
  const update = apkUpdateUri(data);
  if (update) {
    await deps.openUrl(update).catch(() => undefined);
    return;
  }
  // Control goes on from here, so a refused offer is still routed like an ordinary message.
  if (data.action_type === 'apk_update') {
    deps.log.log('[Push] App-update offer ignored: its address failed the checks');
  }
  // Set before the token is awaited, so code that runs during that wait already sees the tap as
  // handled.
  splashState.routedByNotification = true;
  const session = new AppSession({ store: deps.store, secure: deps.secureStore });
  const registerId = session.registerId();
  const token = await session.accessToken();
  const { supportChat: support, adminNotice: notice, destination } = readPushTap(data);

  if (registerId !== '' && token !== '' && isActiveNotificationAccount(registerId)) {
    deps.navigation.resetTo(RouteNames.home, {
      initialTab: support ? HomeTabs.supportChat : HomeTabs.markets,
    });
    if (notice) {
      deps.afterNextFrame(() => {
        // Checked when the frame runs, not at the tap, because the notice list may have been
        // opened in between.
        if (deps.navigation.currentRouteName() !== RouteNames.noticeHistory) {
          deps.navigation.push(RouteNames.noticeHistory);
        }
      });
    }
    return;
  }
  if (registerId !== '' && token !== '') {
    // Stored with the register id so that the destination stays tied to the account it was meant
    // for.
    setPendingNotificationDestination({ registerId, destination });
    deps.navigation.resetTo(RouteNames.loginWithMpin);
    return;
  }
  clearNotificationRouting();
  deps.navigation.resetTo(RouteNames.enterMobile);
}
