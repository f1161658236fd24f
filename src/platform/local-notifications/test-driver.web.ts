/*
 * Gives web tests the very object the app shows notifications through.
 */
import { webLocalNotifications } from './index.web';
import type { LocalNotificationsTestDriver } from './types';

export const localNotificationsTestDriver: LocalNotificationsTestDriver | undefined =
  webLocalNotifications;
