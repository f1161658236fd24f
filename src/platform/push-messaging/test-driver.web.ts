import { webPushMessaging } from './index.web';
import type { PushTestDriver } from './test-driver';

export const pushTestDriver: PushTestDriver | undefined = webPushMessaging;
