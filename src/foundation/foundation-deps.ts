import { createContext, useContext } from 'react';

import type { DevLog } from '../platform/dev-log/types';
import type { Haptics } from '../platform/haptics/types';
import type { HttpTransport } from '../platform/http/types';
import type { KeyValueStore } from '../platform/key-value-store/types';
import type { PreferencesSource } from '../platform/preferences-store/types';
import type { SecureStore } from '../platform/secure-store/types';

/** Everything the shared screens (notices, settings) reach on the device. */
export interface FoundationDeps {
  http: HttpTransport;
  store: KeyValueStore;
  secureStore: SecureStore;
  preferences: PreferencesSource;
  haptics: Haptics;
  log: DevLog;
}

/** Screens take their facilities from here; tests provide doubles, the app its own. */
export const FoundationDepsContext = createContext<FoundationDeps | undefined>(undefined);

export function useFoundationDeps(): FoundationDeps {
  const deps = useContext(FoundationDepsContext);
  if (!deps) throw new Error('Shared screens need the app providers');
  return deps;
}
