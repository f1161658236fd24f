import type { DevLog } from '../../platform/dev-log/types';
import type { LocalNotifications } from '../../platform/local-notifications/types';
import type { KeyValueStore } from '../../platform/key-value-store/types';
import type { PushMessage } from '../../platform/push-messaging/types';
import { errorTypeName } from '../readers';
import { messageCategory } from './push-payload-rules';
import { dataTexts, defaultChannel, showMessageNotification } from './push-set-up';

export interface BackgroundHandlerDeps {
  startMessaging(): Promise<void>;
  /** A store of its own: the platform may run the handler with no app around it. */
  openStore(): KeyValueStore;
  /** The push filter over that store. */
  filterFor(store: KeyValueStore): { allowsMessageType(type: string | undefined): boolean };
  notifications: LocalNotifications;
  log: DevLog;
}

/**
 * Shows an allowed data-only message while the app is not in the foreground. Never rejects:
 * the platform would only report the failure, and the player should see nothing of it.
 */
export function createBackgroundMessageHandler(
  deps: BackgroundHandlerDeps,
): (message: PushMessage) => Promise<void> {
  return async (message) => {
    try {
      await handleMessage(deps, message);
    } catch (error) {
      deps.log.log(`[BackgroundPush] message not shown: ${errorTypeName(error)}`);
    }
  };
}

async function handleMessage(deps: BackgroundHandlerDeps, message: PushMessage): Promise<void> {
  await deps.startMessaging();
  const store = deps.openStore();
  await store.load();
  if (!deps.filterFor(store).allowsMessageType(messageCategory(message.data))) return;
  // The system shows a message with a notification part by itself.
  if (message.notification) return;
  const texts = dataTexts(message.data);
  if (texts.title === undefined && texts.body === undefined) return;
  await deps.notifications.initialize({});
  await deps.notifications.ensureChannel(defaultChannel);
  await showMessageNotification(deps.notifications, message, {
    title: texts.title,
    body: texts.body,
  });
}
