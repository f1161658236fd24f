import type { LocalNotificationsTestDriver } from './types';

/** Android builds show real notifications: nothing to drive. */
export const localNotificationsTestDriver: LocalNotificationsTestDriver | undefined = undefined;
