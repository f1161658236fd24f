import type { LocalNotification } from './types';

export interface LocalNotificationsTestDriver {
  shown: LocalNotification[];
  tap(payload: string | undefined): void;
}

export const localNotificationsTestDriver: LocalNotificationsTestDriver | undefined = undefined;
