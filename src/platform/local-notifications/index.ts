import * as Notifications from './expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications } from './types';

let tapSubscription: Notifications.EventSubscription | undefined;

/** Our own notifications carry a text payload; a system push notification's tap has none. */
function payloadOf(response: Notifications.NotificationResponse): string | undefined {
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : undefined;
}

export const localNotifications = {
  async initialize({ onTap }) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    // The background handler initialises without a callback; while the app lives in the same
    // process that must not drop the app's own tap listener.
    if (!onTap) return;
    tapSubscription?.remove();
    tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // Taps on system push notifications are routed by the push service's own listener.
      const payload = payloadOf(response);
      if (payload !== undefined) onTap(payload);
    });
  },
  async ensureChannel(channel) {
    if (Platform.OS !== 'android') return;
    if (await Notifications.getNotificationChannelAsync(channel.id)) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
    });
  },
  async show(notification) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        data: { payload: notification.payload },
        // Android 8+ takes the importance from the channel; the notification asks for priority high.
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: notification.channelId },
    });
  },
  async launchPayload() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? payloadOf(response) : undefined;
  },
} satisfies LocalNotifications;
