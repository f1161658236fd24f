export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  channelId: string;
  /** Text handed back on tap. */
  payload: string;
}

export interface LocalNotifications {
  /** Sets the tap callback (absent for the background handler). */
  initialize(options: { onTap?: (payload: string | undefined) => void }): Promise<void>;
  /** Creates the channel when it does not exist yet (Android). */
  ensureChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** The payload of the local notification whose tap launched the app, if any. */
  launchPayload(): Promise<string | undefined>;
}

/** Reads and taps the notifications the app showed (web test builds only). */
export interface LocalNotificationsTestDriver {
  shown: LocalNotification[];
  /** False when the app set no tap callback. */
  tap(payload: string | undefined): boolean;
}
