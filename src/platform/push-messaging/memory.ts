/*
 * Stands in for the push service with one set of listeners for each kind of event and a single
 * background handler. The app registers through the `PushMessaging` methods, and a test then plays
 * messages, taps and tokens into the same sets. Everything lives in the closure of one created
 * object, so the app and the test must share that object.
 */
import type { PushMessage, PushMessaging, Unsubscribe } from './types';

type Listener<T> = (value: T) => void;

/** Push messaging without a cloud service: handlers are kept so a test can drive them. */
export function createMemoryPushMessaging(token: string | null = null): PushMessaging & {
  /** Each returns how many registered handlers got the message. */
  deliver(message: PushMessage): number;
  openFromNotification(message: PushMessage): number;
  refreshToken(token: string): number;
  runBackground(message: PushMessage): Promise<void>;
  initialNotification: PushMessage | null;
} {
  const messages = new Set<Listener<PushMessage>>();
  const opened = new Set<Listener<PushMessage>>();
  const refreshes = new Set<Listener<string>>();
  let background: ((message: PushMessage) => Promise<void>) | undefined;
  const add = <T>(set: Set<Listener<T>>, listener: Listener<T>): Unsubscribe => {
    // A set holds the same function once, so registering it twice still gives one call per
    // message, and either unsubscribe removes it.
    set.add(listener);
    return () => void set.delete(listener);
  };
  const emit = <T>(set: Set<Listener<T>>, value: T): number => {
    // Goes over a copy, so a listener added during the delivery does not get the current value.
    [...set].forEach((listener) => listener(value));
    return set.size;
  };
  return {
    initialNotification: null,
    start: async () => undefined,
    getToken: async () => token,
    onTokenRefresh: (listener) => add(refreshes, listener),
    onMessage: (listener) => add(messages, listener),
    onNotificationOpenedApp: (listener) => add(opened, listener),
    async getInitialNotification() {
      const message = this.initialNotification;
      // The launch notification is handed out once; a second call gets null. `this` requires
      // calling it as a method of the object.
      this.initialNotification = null;
      return message;
    },
    setBackgroundMessageHandler: (handler) => {
      // A later handler replaces the earlier one.
      background = handler;
    },
    deliver: (message) => emit(messages, message),
    openFromNotification: (message) => emit(opened, message),
    refreshToken: (next) => emit(refreshes, next),
    runBackground: async (message) => {
      await background?.(message);
    },
  };
}
