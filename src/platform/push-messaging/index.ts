/*
 * Connects the app to Firebase Cloud Messaging and turns its messages into the app's own
 * `PushMessage` shape. `start` makes sure a Firebase app exists, and the other calls look that app
 * up each time they run. Foreground messages, opened notifications, the launch notification and
 * background messages all pass through the same conversion.
 */
import { getApp, getApps, initializeApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { devLog } from '../dev-log';
import type { PushData, PushMessage, PushMessaging } from './types';

// The client configuration is a build setting; without it the native default app is used.
function clientConfiguration() {
  const appId = process.env.EXPO_PUBLIC_FIREBASE_APP_ID;
  const projectId = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID;
  const apiKey = process.env.EXPO_PUBLIC_FIREBASE_API_KEY;
  const messagingSenderId = process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID;
  // All four settings are needed. If one is missing or empty, the whole configuration counts as
  // absent.
  if (!appId || !projectId || !apiKey || !messagingSenderId) return undefined;
  return { appId, projectId, apiKey, messagingSenderId, databaseURL: '', storageBucket: '' };
}

type RemoteMessage = {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
};

/**
 * Copies `data` into a new object, empty when the message has none, so handlers can read its keys
 * without a null check.
 */
function toPushMessage(message: RemoteMessage): PushMessage {
  return {
    messageId: message.messageId,
    data: { ...(message.data ?? {}) } as PushData,
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
  };
}

/**
 * A function rather than a constant, because `getApp` throws while no app exists. Importing this
 * module must not depend on `start` having run.
 */
const messaging = () => getMessaging(getApp());

export const pushMessaging = {
  async start() {
    // An app that already exists is kept, which also makes a second `start` harmless; initialising
    // the default app twice is an error.
    if (getApps().length > 0) return;
    const config = clientConfiguration();
    if (config) await initializeApp(config);
  },
  getToken: () => getToken(messaging()),
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  onMessage: (listener) =>
    onMessage(messaging(), (message) => listener(toPushMessage(message as RemoteMessage))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(messaging(), (message) =>
      listener(toPushMessage(message as RemoteMessage)),
    ),
  getInitialNotification: async () => {
    const message = await getInitialNotification(messaging());
    return message ? toPushMessage(message as RemoteMessage) : null;
  },
  setBackgroundMessageHandler: (handler) => {
    try {
      // `messaging()` is evaluated inside the try, so a missing Firebase app ends in the catch
      // below.
      setBackgroundMessageHandler(messaging(), (message) =>
        handler(toPushMessage(message as RemoteMessage)),
      );
    } catch (error) {
      // Called at the entry: a build without a push configuration must still start.
      devLog.log(`[Push] Background handler not registered: ${(error as Error)?.name ?? 'Error'}`);
    }
  },
} satisfies PushMessaging;
