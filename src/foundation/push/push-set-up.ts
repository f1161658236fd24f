import type { DevLog } from '../../platform/dev-log/types';
import type { KeyValueStore } from '../../platform/key-value-store/types';
import type {
  LocalNotifications,
  NotificationChannel,
} from '../../platform/local-notifications/types';
import type { PushData, PushMessage, PushMessaging } from '../../platform/push-messaging/types';
import {
  decodeNotificationPayload,
  encodeNotificationPayload,
} from '../notifications/notification-payload';
import { messageCategory, notificationIdOf } from './push-payload-rules';

export const defaultChannel: NotificationChannel = {
  id: 'default_channel',
  name: 'Default Channel',
  description: 'Used for general notifications.',
};

export interface PushSetUpDeps {
  messaging: PushMessaging;
  notifications: LocalNotifications;
  store: KeyValueStore;
  log: DevLog;
  allowsMessageType(category: string | undefined): boolean;
  syncAccount(): Promise<void>;
  storeDeviceIdentity(): Promise<void>;
  handleMessageTap(data: PushData): Promise<void>;
}

class TimedOut extends Error {
  override name = 'TimedOut';
}

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimedOut()), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

const typeName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/** Once per process, whatever the number of splash starts. */
const processFlags = { localNotificationsReady: false, handlersAttached: false };

export function resetPushProcessFlagsForTests(): void {
  processFlags.localNotificationsReady = false;
  processFlags.handlersAttached = false;
}

export async function initLocalNotifications(deps: PushSetUpDeps): Promise<void> {
  if (processFlags.localNotificationsReady) return;
  await deps.notifications.initialize({
    onTap: (payload) => void deps.handleMessageTap(decodeNotificationPayload(payload)),
  });
  await deps.notifications.ensureChannel(defaultChannel);
  processFlags.localNotificationsReady = true;
  const launched = await deps.notifications.launchPayload();
  if (launched !== undefined) await deps.handleMessageTap(decodeNotificationPayload(launched));
}

/** Shows an allowed foreground message as a local notification. */
export async function handleIncomingMessage(
  message: PushMessage,
  deps: Pick<PushSetUpDeps, 'notifications' | 'allowsMessageType'>,
): Promise<void> {
  if (!deps.allowsMessageType(messageCategory(message.data))) return;
  const title = message.notification?.title ?? stringOrUndefined(message.data.title);
  const body = message.notification?.body ?? stringOrUndefined(message.data.body);
  if (title === undefined && body === undefined) return;
  const payload = encodeNotificationPayload(message.data);
  await deps.notifications.show({
    id: notificationIdOf(message.messageId ?? payload),
    title,
    body,
    channelId: defaultChannel.id,
    payload,
  });
}

function stringOrUndefined(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** Started by the splash screen without waiting; the app stays usable when push fails. */
export async function initPushMessaging(deps: PushSetUpDeps): Promise<void> {
  try {
    await within(deps.messaging.start(), 6000);
    await initLocalNotifications(deps);
    const token = await within(deps.messaging.getToken(), 4000);
    if (token) await deps.store.write('fcmToken', token);
    deps.syncAccount().catch((error: unknown) => {
      deps.log.log(`[Push] Notification preferences will retry on next launch: ${typeName(error)}`);
    });
    void deps.storeDeviceIdentity();
    if (!processFlags.handlersAttached) {
      deps.messaging.onTokenRefresh((next) => {
        void deps.store.write('fcmToken', next).catch(() => undefined);
        deps.syncAccount().catch(() => {
          deps.log.log('[Push] Notification preferences need another sync.');
        });
      });
      deps.messaging.onMessage((message) => {
        void handleIncomingMessage(message, deps).catch((error: unknown) => {
          deps.log.log(`[Push] Foreground message not shown: ${typeName(error)}`);
        });
      });
      deps.messaging.onNotificationOpenedApp((message) => void deps.handleMessageTap(message.data));
      processFlags.handlersAttached = true;
    }
    const initial = await deps.messaging.getInitialNotification();
    if (initial) await deps.handleMessageTap(initial.data);
  } catch (error) {
    if (error instanceof TimedOut) {
      deps.log.log('[Push] Firebase startup timed out; the app remains usable.');
    } else {
      const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
      deps.log.log(`[Push] Firebase startup failed ${typeName(error)}${stack}`);
    }
  }
}
