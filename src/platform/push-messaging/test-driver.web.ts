/*
 * Gives browser tests the very object the app registers its handlers on.
 */
import { webPushMessaging } from './index.web';
import type { PushTestDriver } from './types';

export const pushTestDriver: PushTestDriver | undefined = webPushMessaging;
