import { httpTransport } from '../../platform/http';
import { appKeyValueStore } from '../../platform/key-value-store';
import { secureStore as appSecureStore } from '../../platform/secure-store';
import { findOrPutController } from '../registry';
import { UserController, type UserControllerDeps } from './user-controller';

/** A controller on the app's own stores and transport, started (init, then ready). */
export function createUserController(deps: Partial<UserControllerDeps> = {}): UserController {
  const controller = new UserController({
    store: deps.store ?? appKeyValueStore,
    secureStore: deps.secureStore ?? appSecureStore,
    http: deps.http ?? httpTransport,
    ...deps,
  });
  void controller.start();
  return controller;
}

/** The registered controller, or a new started one registered for the process. */
export function findOrCreateUserController(options: { permanent?: boolean } = {}): UserController {
  return findOrPutController(UserController, () => createUserController(), {
    permanent: options.permanent ?? true,
  });
}
