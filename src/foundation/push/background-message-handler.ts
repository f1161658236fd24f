import type { LocalNotifications } from '../../platform/local-notifications/types';
import type { KeyValueStore } from '../../platform/key-value-store/types';
import type { PushMessage } from '../../platform/push-messaging/types';
import { messageCategory } from './push-payload-rules';
import { dataTexts, defaultChannel, showMessageNotification } from './push-set-up';

export interface BackgroundHandlerDeps {
  startMessaging(): Promise<void>;
  /** A store of its own: the platform may run the handler with no app around it. */
  openStore(): KeyValueStore;
  /** The push filter over that store. */
  filterFor(store: KeyValueStore): { allowsMessageType(type: string | undefined): boolean };
  notifications: LocalNotifications;
}

/** Shows an allowed data-only message while the app is not in the foreground. */
export function createBackgroundMessageHandler(
  deps: BackgroundHandlerDeps,
): (message: PushMessage) => Promise<void> {
  return async (message) => {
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
  };
}
