import type { PushMessage } from './types';

export interface PushTestDriver {
  deliver(message: PushMessage): void;
  openFromNotification(message: PushMessage): void;
  runBackground(message: PushMessage): Promise<void>;
}

/** Android builds have a real push service: nothing to drive. */
export const pushTestDriver: PushTestDriver | undefined = undefined;
