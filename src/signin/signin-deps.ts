import { createContext, useContext } from 'react';

import type { StackMoves } from '../foundation/navigation/app-navigation';
import type { Biometrics } from '../platform/biometrics/types';
import type { DevLog } from '../platform/dev-log/types';
import type { HttpTransport } from '../platform/http/types';
import type { KeyValueStore } from '../platform/key-value-store/types';
import type { RuntimePermissions } from '../platform/permissions/types';
import type { SecureStore } from '../platform/secure-store/types';

/** The stack moves the sign-in screens make; tests hand in a recording double. */
export interface SigninNavigator extends StackMoves {
  goBack(): void;
  canGoBack(): boolean;
  /** Whether the navigator is still mounted. */
  isReady(): boolean;
}

/** Everything the sign-in screens reach outside themselves. */
export interface SigninDeps {
  store: KeyValueStore;
  secure: SecureStore;
  transport: HttpTransport;
  biometrics: Biometrics;
  permissions: RuntimePermissions;
  navigator: SigninNavigator;
  log: DevLog;
  syncAccount: () => Promise<void>;
  /** The shared error dialog; settles when it closes. */
  showErrorDialog: (message: string) => Promise<void>;
  /** Resolves once the next frame has been drawn. */
  nextFrame: () => Promise<void>;
}

/** Screens take their facilities from here; tests provide doubles, the app its own. */
export const SigninDepsContext = createContext<SigninDeps | undefined>(undefined);

export function useSigninDeps(): SigninDeps {
  const deps = useContext(SigninDepsContext);
  if (!deps) throw new Error('Sign-in screens need the app providers');
  return deps;
}
