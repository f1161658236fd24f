/*
 * Passes topic subscriptions on to Firebase Messaging, looking up the default app's instance at
 * each call.
 */
import {
  getMessaging,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import type { PushTopics } from './types';

export const pushTopics = {
  subscribe: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribe: (topic) => unsubscribeFromTopic(getMessaging(), topic),
} satisfies PushTopics;
