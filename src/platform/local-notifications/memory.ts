import type { LocalNotification, LocalNotifications, NotificationChannel } from './types';

/** Keeps what was shown; `tap` plays a tap on a shown notification's payload. */
export function createMemoryLocalNotifications(): LocalNotifications & {
  shown: LocalNotification[];
  channels: NotificationChannel[];
  initializations: number;
  launchedWith: string | undefined;
  /** False when no tap callback is set. */
  tap(payload: string | undefined): boolean;
} {
  let onTap: ((payload: string | undefined) => void) | undefined;
  const double = {
    shown: [] as LocalNotification[],
    channels: [] as NotificationChannel[],
    initializations: 0,
    launchedWith: undefined as string | undefined,
    async initialize(options: { onTap?: (payload: string | undefined) => void }) {
      double.initializations += 1;
      // Like the device: initialising without a callback keeps the one already set.
      if (options.onTap) onTap = options.onTap;
    },
    async ensureChannel(channel: NotificationChannel) {
      if (!double.channels.some((c) => c.id === channel.id)) double.channels.push(channel);
    },
    async show(notification: LocalNotification) {
      double.shown.push(notification);
    },
    async launchPayload() {
      const payload = double.launchedWith;
      double.launchedWith = undefined;
      return payload;
    },
    tap(payload: string | undefined) {
      onTap?.(payload);
      return onTap !== undefined;
    },
  };
  return double;
}
