/*
 * Passes the device facilities to the funds screens through a React context, so a screen takes
 * them as one bundle and builds none itself. A provider higher in the tree supplies the bundle,
 * and screens read it through the hook, which throws when there is none.
 */
import { createContext, useContext } from 'react';

import type { AppLifecycle } from '../platform/app-state/types';
import type { Clipboard } from '../platform/clipboard/types';
import type { DevLog } from '../platform/dev-log/types';
import type { Haptics } from '../platform/haptics/types';
import type { HttpTransport } from '../platform/http/types';
import type { KeyValueStore } from '../platform/key-value-store/types';
import type { ScreenOrientation } from '../platform/screen-orientation/types';
import type { SecureStore } from '../platform/secure-store/types';
import type { TextMeasure } from '../platform/text-measure/types';
import type { UpiPayments } from '../platform/upi-payments/types';
import type { UrlLauncher } from '../platform/url-launcher/types';

/** Everything the funds screens reach on the device. */
export interface FundsDeps {
  http: HttpTransport;
  store: KeyValueStore;
  secureStore: SecureStore;
  lifecycle: AppLifecycle;
  log: DevLog;
  haptics: Haptics;
  upi: UpiPayments;
  clipboard: Clipboard;
  urlLauncher: UrlLauncher;
  orientation: ScreenOrientation;
  textMeasure: TextMeasure;
}

/** Screens take their facilities from here; tests provide doubles, the app its own. */
export const FundsDepsContext = createContext<FundsDeps | undefined>(undefined);

export function useFundsDeps(): FundsDeps {
  const deps = useContext(FundsDepsContext);
  // The context defaults to undefined, so a screen rendered outside a provider stops here with a
  // clear message instead of failing later on a missing facility.
  if (!deps) throw new Error('Funds screens need the app providers');
  return deps;
}
