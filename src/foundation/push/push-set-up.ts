/*
 * Brings push messaging up and connects it to the app: start the service, prepare local
 * notifications, store the token, sync the account, attach handlers, then route the notification
 * that launched the app. Foreground messages pass the category filter and are shown as local
 * notifications, whose payload carries the data back when tapped. Taps from every source end in
 * `handleMessageTap`. Two process-wide flags keep repeated starts from initialising or attaching
 * twice, and a failed start is logged instead of thrown.
 */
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
import { asText, errorTypeName } from '../readers';
import { StoredKeys, writeStored } from '../stored-keys';
import { messageCategory, notificationIdOf } from './push-payload-rules';

/**
 * Android 8 and later does not show a notification whose channel does not exist, so this one is
 * registered before the handlers are attached, and messages are shown under the same id.
 */
export const defaultChannel: NotificationChannel = {
  id: 'default_channel',
  name: 'Default Channel',
  description: 'Used for general notifications.',
};

/**
 * The two limits are applied one after the other, so these waits can take up to 10 seconds
 * together.
 */
export const serviceStartLimitMs = 6_000;
export const tokenLimitMs = 4_000;

export interface PushSetUpDeps {
  messaging: PushMessaging;
  notifications: LocalNotifications;
  store: KeyValueStore;
  log: DevLog;
  /**
   * The category is undefined when the message names none as a string, so an implementation must
   * decide that case too.
   */
  allowsMessageType(category: string | undefined): boolean;
  syncAccount(): Promise<void>;
  storeDeviceIdentity(): Promise<void>;
  handleMessageTap(data: PushData): Promise<void>;
}

/**
 * A class of its own, so that the catch block can tell a passed limit from a failure of the
 * service.
 */
class TimedOut extends Error {
  override name = 'TimedOut';
}

/**
 * Losing the race does not cancel the work: the promise runs on and its late result is ignored.
 * The timer is cleared whichever side wins, so none is left behind after a quick answer.
 */
function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimedOut()), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/** Once per process, whatever the number of splash starts. */
const processFlags = { localNotificationsReady: false, handlersAttached: false };

/**
 * Clears the flags only; handlers already attached to a messaging service stay there.
 */
export function resetPushProcessFlagsForTests(): void {
  processFlags.localNotificationsReady = false;
  processFlags.handlersAttached = false;
}

/**
 * Keeps an absent value undefined, where `asText` would give "". The fallback and the
 * nothing-to-show check both depend on that difference.
 */
function textOrUndefined(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return asText(value);
}

/** Shows one message on the app's channel; tapping it hands the data back as the payload. */
export async function showMessageNotification(
  notifications: LocalNotifications,
  message: PushMessage,
  texts: { title: string | undefined; body: string | undefined },
): Promise<void> {
  const payload = encodeNotificationPayload(message.data);
  // A message id gives a repeatable notification id: "m-7" hashes to 106199. Without one the
  // payload is the seed, so messages with identical data share an id.
  await notifications.show({
    id: notificationIdOf(message.messageId ?? payload),
    title: texts.title,
    body: texts.body,
    channelId: defaultChannel.id,
    payload,
  });
}

/** The title and body a data-only message carries. */
export function dataTexts(data: PushData): { title?: string; body?: string } {
  return { title: textOrUndefined(data.title), body: textOrUndefined(data.body) };
}

export async function initLocalNotifications(deps: PushSetUpDeps): Promise<void> {
  if (processFlags.localNotificationsReady) return;
  await deps.notifications.initialize({
    onTap: (payload) => routeTap(deps, decodeNotificationPayload(payload)),
  });
  await deps.notifications.ensureChannel(defaultChannel);
  // Set only once the channel exists, so a failure above leaves the flag false and the next start
  // tries again.
  processFlags.localNotificationsReady = true;
  // Covers the tap that launched the app, as opposed to taps reported through `onTap`. The flag
  // above is already set, so later starts do not route it again.
  const launched = await deps.notifications.launchPayload();
  if (launched !== undefined) await deps.handleMessageTap(decodeNotificationPayload(launched));
}

/** Shows an allowed foreground message as a local notification. */
export async function handleIncomingMessage(
  message: PushMessage,
  deps: Pick<PushSetUpDeps, 'notifications' | 'allowsMessageType'>,
): Promise<void> {
  if (!deps.allowsMessageType(messageCategory(message.data))) return;
  const fromData = dataTexts(message.data);
  // `??` skips only null and undefined, so an empty title in the notification part still wins over
  // the data's title.
  const title = message.notification?.title ?? fromData.title;
  const body = message.notification?.body ?? fromData.body;
  if (title === undefined && body === undefined) return;
  await showMessageNotification(deps.notifications, message, { title, body });
}

/**
 * For callbacks that cannot wait: a rejected tap is logged by its type name and does not become an
 * unhandled rejection.
 */
function routeTap(deps: PushSetUpDeps, data: PushData): void {
  deps.handleMessageTap(data).catch((error: unknown) => {
    deps.log.log(`[Push] Notification tap not routed: ${errorTypeName(error)}`);
  });
}

/**
 * The handlers keep the `deps` of the start that attached them; later starts in the same process
 * do not replace these.
 */
function attachHandlers(deps: PushSetUpDeps): void {
  deps.messaging.onTokenRefresh((next) => {
    void writeStored(deps.store, StoredKeys.fcmToken, next).catch(() => undefined);
    deps.syncAccount().catch(() => {
      deps.log.log('[Push] Notification preferences need another sync.');
    });
  });
  deps.messaging.onMessage((message) => {
    handleIncomingMessage(message, deps).catch((error: unknown) => {
      deps.log.log(`[Push] Foreground message not shown: ${errorTypeName(error)}`);
    });
  });
  deps.messaging.onNotificationOpenedApp((message) => routeTap(deps, message.data));
}

/** Started by the splash screen without waiting; the app stays usable when push fails. */
export async function initPushMessaging(deps: PushSetUpDeps): Promise<void> {
  // Everything is inside the try block because the caller does not wait for the result, so a
  // rejection would go unhandled.
  try {
    await within(deps.messaging.start(), serviceStartLimitMs);
    await initLocalNotifications(deps);
    const token = await within(deps.messaging.getToken(), tokenLimitMs);
    // A null or empty token writes nothing, and the steps below still run.
    if (token) await writeStored(deps.store, StoredKeys.fcmToken, token);
    // Not awaited, so a slow or failing sync holds up neither the handlers nor the launch tap.
    deps.syncAccount().catch((error: unknown) => {
      deps.log.log(
        `[Push] Notification preferences will retry on next launch: ${errorTypeName(error)}`,
      );
    });
    void deps.storeDeviceIdentity().catch(() => undefined);
    if (!processFlags.handlersAttached) {
      attachHandlers(deps);
      processFlags.handlersAttached = true;
    }
    // The launch tap of a system notification; the one of a local notification was routed in
    // `initLocalNotifications`.
    const initial = await deps.messaging.getInitialNotification();
    if (initial) await deps.handleMessageTap(initial.data);
  } catch (error) {
    if (error instanceof TimedOut) {
      deps.log.log('[Push] Firebase startup timed out; the app remains usable.');
    } else {
      // Only the frames: the first line of a stack repeats the message, which is not ours to log.
      const frames = error instanceof Error ? (error.stack ?? '').split('\n').slice(1) : [];
      const stack = frames.length > 0 ? `\n${frames.join('\n')}` : '';
      deps.log.log(`[Push] Firebase startup failed ${errorTypeName(error)}${stack}`);
    }
  }
}
