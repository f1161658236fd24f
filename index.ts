import { registerRootComponent } from 'expo';

import { AppBootstrap, appStartUp } from './src/app/app-root';
import { firebaseMessagingBackgroundHandler } from './src/foundation/push/background-handler';
import { pushMessaging } from './src/platform/push-messaging';

// Before the UI: the platform may start this bundle only to hand a message to the handler.
pushMessaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);

// Stores, language and theme load while React readies its first render.
appStartUp();
registerRootComponent(AppBootstrap);
