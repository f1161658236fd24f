import { createMemoryPushMessaging } from './memory';
import type { PushMessaging } from './types';

// No cloud push on the web build: no token. Browser tests drive the same handlers the app registers.
export const webPushMessaging = createMemoryPushMessaging(null);

export const pushMessaging = webPushMessaging satisfies PushMessaging;
