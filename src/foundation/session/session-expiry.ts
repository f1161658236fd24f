import { clearNotificationRouting } from '../notifications/notification-routing';
import { findController } from '../registry';
import { UserController } from '../user/user-controller';
import { AppSession, type AppSessionDeps } from './app-session';

/** The session with the app's expiry steps: routing cleared and the user controller's token. */
export function appSessionWith(deps: Omit<AppSessionDeps, 'onExpire'>): AppSession {
  return new AppSession({
    ...deps,
    onExpire: [clearNotificationRouting, () => findController(UserController)?.clearAccessToken()],
  });
}
