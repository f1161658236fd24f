import type { PushMessage, PushMessaging, Unsubscribe } from './types';

type Listener<T> = (value: T) => void;

/** Push messaging without a cloud service: handlers are kept so a test can drive them. */
export function createMemoryPushMessaging(token: string | null = null): PushMessaging & {
  deliver(message: PushMessage): void;
  openFromNotification(message: PushMessage): void;
  refreshToken(token: string): void;
  runBackground(message: PushMessage): Promise<void>;
  initialNotification: PushMessage | null;
} {
  const messages = new Set<Listener<PushMessage>>();
  const opened = new Set<Listener<PushMessage>>();
  const refreshes = new Set<Listener<string>>();
  let background: ((message: PushMessage) => Promise<void>) | undefined;
  const add = <T>(set: Set<Listener<T>>, listener: Listener<T>): Unsubscribe => {
    set.add(listener);
    return () => void set.delete(listener);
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
      this.initialNotification = null;
      return message;
    },
    setBackgroundMessageHandler: (handler) => {
      background = handler;
    },
    deliver: (message) => messages.forEach((listener) => listener(message)),
    openFromNotification: (message) => opened.forEach((listener) => listener(message)),
    refreshToken: (next) => refreshes.forEach((listener) => listener(next)),
    runBackground: async (message) => {
      await background?.(message);
    },
  };
}
