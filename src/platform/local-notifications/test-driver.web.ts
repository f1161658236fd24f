import { webLocalNotifications } from './index.web';
import type { LocalNotificationsTestDriver } from './test-driver';

export const localNotificationsTestDriver: LocalNotificationsTestDriver | undefined =
  webLocalNotifications;
