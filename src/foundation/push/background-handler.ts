import { devLog } from '../../platform/dev-log';
import { openKeyValueStore } from '../../platform/key-value-store';
import { localNotifications } from '../../platform/local-notifications';
import { pushMessaging } from '../../platform/push-messaging';
import { NotificationPreferenceService } from '../notifications/notification-preference-service';
import { createBackgroundMessageHandler } from './background-message-handler';

/** Registered at the entry; the platform may run it in a process with no app UI. */
export const firebaseMessagingBackgroundHandler = createBackgroundMessageHandler({
  startMessaging: () => pushMessaging.start(),
  openStore: openKeyValueStore,
  filterFor: (store) => NotificationPreferenceService.forStore(store),
  notifications: localNotifications,
  log: devLog,
});
