/*
 * Gathers the device facilities behind the support screens in one interface and passes them down
 * through a React context. A provider higher in the tree supplies the set, and components below it
 * read it with the hook.
 */
import { createContext, useContext } from 'react';

import type { AppLifecycle } from '../platform/app-state/types';
import type { Audio } from '../platform/audio/types';
import type { Connectivity } from '../platform/connectivity/types';
import type { DevLog } from '../platform/dev-log/types';
import type { DeviceInfo } from '../platform/device-info/types';
import type { Files } from '../platform/files/types';
import type { HttpTransport } from '../platform/http/types';
import type { ImagePicker } from '../platform/image-picker/types';
import type { KeyValueStore } from '../platform/key-value-store/types';
import type { SecureStore } from '../platform/secure-store/types';
import type { UrlLauncher } from '../platform/url-launcher/types';

/** Everything the support screens reach on the device. */
export interface SupportDeps {
  http: HttpTransport;
  store: KeyValueStore;
  secureStore: SecureStore;
  connectivity: Connectivity;
  deviceInfo: DeviceInfo;
  lifecycle: AppLifecycle;
  urlLauncher: UrlLauncher;
  log: DevLog;
  files: Files;
  imagePicker: ImagePicker;
  audio: Audio;
}

/** Screens take their facilities from here; tests provide doubles, the app its own. */
export const SupportDepsContext = createContext<SupportDeps | undefined>(undefined);

/**
 * The result is never undefined, so callers can take facilities from it without a check.
 */
export function useSupportDeps(): SupportDeps {
  const deps = useContext(SupportDepsContext);
  // Without a provider the context gives its undefined default. Throwing here stops the render at
  // once, rather than at the first use of a facility.
  if (!deps) throw new Error('Support screens need the app providers');
  return deps;
}
