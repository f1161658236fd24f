import { createContext, useContext } from 'react';

import type { AppParams } from '../foundation/navigation/app-navigation';
import type { RouteNames } from '../foundation/navigation/route-names';
import type { AppLifecycle } from '../platform/app-state/types';
import type { DatePicker } from '../platform/date-picker/types';
import type { DevLog } from '../platform/dev-log/types';
import type { HttpTransport } from '../platform/http/types';
import type { KeyValueStore } from '../platform/key-value-store/types';
import type { SecureStore } from '../platform/secure-store/types';
import type { ShareSheet } from '../platform/share-sheet/types';
import type { UrlLauncher } from '../platform/url-launcher/types';

/** The sign-in road's answer to a request for an MPIN recovery code. */
export type RecoveryCodeOutcome =
  | {
      kind: 'sent';
      /** The params that open the code's screen; made when it opens. */
      otpScreen: () => AppParams[typeof RouteNames.otpVerification];
    }
  /** The backend's refusal, worded for the player. */
  | { kind: 'refused'; message: string }
  /** No answer was read (a connection fault). */
  | { kind: 'failed' };

/** Everything the market screens reach on the device, and the sign-in road's one step they start. */
export interface MarketsDeps {
  http: HttpTransport;
  store: KeyValueStore;
  secureStore: SecureStore;
  lifecycle: AppLifecycle;
  log: DevLog;
  datePicker: DatePicker;
  shareSheet: ShareSheet;
  urlLauncher: UrlLauncher;
  /** The home drawer's MPIN reset: sends a recovery code to the number. */
  requestRecoveryCode: (mobile: string) => Promise<RecoveryCodeOutcome>;
}

/** Screens take their facilities from here; tests provide doubles, the app its own. */
export const MarketsDepsContext = createContext<MarketsDeps | undefined>(undefined);

export function useMarketsDeps(): MarketsDeps {
  const deps = useContext(MarketsDepsContext);
  if (!deps) throw new Error('Market screens need the app providers');
  return deps;
}
