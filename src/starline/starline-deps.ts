import { createContext, useContext } from 'react';

import type { DatePicker } from '../platform/date-picker/types';
import type { DevLog } from '../platform/dev-log/types';
import type { HttpTransport } from '../platform/http/types';
import type { KeyValueStore } from '../platform/key-value-store/types';
import type { SecureStore } from '../platform/secure-store/types';

/** Everything the starline and jackpot screens reach on the device. */
export interface StarlineDeps {
  http: HttpTransport;
  store: KeyValueStore;
  secureStore: SecureStore;
  datePicker: DatePicker;
  log: DevLog;
  /** The device clock: countdowns, the clock headers and the history's today. */
  now: () => Date;
}

/** Screens take their facilities from here; tests provide doubles, the app its own. */
export const StarlineDepsContext = createContext<StarlineDeps | undefined>(undefined);

export function useStarlineDeps(): StarlineDeps {
  const deps = useContext(StarlineDepsContext);
  if (!deps) throw new Error('Starline screens need the app providers');
  return deps;
}
