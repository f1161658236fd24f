export type PushData = Record<string, unknown>;

export interface PushMessage {
  messageId?: string;
  data: PushData;
  /** Present when the system shows the message itself (title and body). */
  notification?: { title?: string; body?: string };
}

export type Unsubscribe = () => void;

/** The cloud push-message service. */
export interface PushMessaging {
  /** Starts the service with the app's client configuration. */
  start(): Promise<void>;
  /** The registration token; null where push is not available. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A system notification tapped while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The system notification that launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Registered at the entry, before the UI: the platform may run it without any UI. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** Plays messages and taps into the handlers the app registered (web test builds only). */
export interface PushTestDriver {
  /** Each returns how many handlers the app registered got the message. */
  deliver(message: PushMessage): number;
  openFromNotification(message: PushMessage): number;
  runBackground(message: PushMessage): Promise<void>;
}
