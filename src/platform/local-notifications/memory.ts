import type { LocalNotification, LocalNotifications, NotificationChannel } from './types';

/** Keeps what was shown; `tap` plays a tap on a shown notification's payload. */
export function createMemoryLocalNotifications(): LocalNotifications & {
  shown: LocalNotification[];
  channels: NotificationChannel[];
  initializations: number;
  launchedWith: string | undefined;
  tap(payload: string | undefined): void;
} {
  let onTap: ((payload: string | undefined) => void) | undefined;
  const double = {
    shown: [] as LocalNotification[],
    channels: [] as NotificationChannel[],
    initializations: 0,
    launchedWith: undefined as string | undefined,
    async initialize(options: { onTap?: (payload: string | undefined) => void }) {
      double.initializations += 1;
      onTap = options.onTap;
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
    },
  };
  return double;
}
