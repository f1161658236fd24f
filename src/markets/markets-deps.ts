import { createContext, useContext } from 'react';

import type { AppLifecycle } from '../platform/app-state/types';
import type { DatePicker } from '../platform/date-picker/types';
import type { DevLog } from '../platform/dev-log/types';
import type { HttpTransport } from '../platform/http/types';
import type { KeyValueStore } from '../platform/key-value-store/types';
import type { SecureStore } from '../platform/secure-store/types';
import type { ShareSheet } from '../platform/share-sheet/types';
import type { UrlLauncher } from '../platform/url-launcher/types';

/** Everything the market screens reach on the device. */
export interface MarketsDeps {
  http: HttpTransport;
  store: KeyValueStore;
  secureStore: SecureStore;
  lifecycle: AppLifecycle;
  log: DevLog;
  datePicker: DatePicker;
  shareSheet: ShareSheet;
  urlLauncher: UrlLauncher;
}

/** Screens take their facilities from here; tests provide doubles, the app its own. */
export const MarketsDepsContext = createContext<MarketsDeps | undefined>(undefined);

export function useMarketsDeps(): MarketsDeps {
  const deps = useContext(MarketsDepsContext);
  if (!deps) throw new Error('Market screens need the app providers');
  return deps;
}
