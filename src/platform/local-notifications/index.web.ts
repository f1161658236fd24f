import { createMemoryLocalNotifications } from './memory';
import type { LocalNotifications } from './types';

// The web build shows no system notifications; browser tests tap the ones it would show.
export const webLocalNotifications = createMemoryLocalNotifications();

export const localNotifications = webLocalNotifications satisfies LocalNotifications;
