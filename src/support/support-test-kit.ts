// Doubles for the support tests: every device facility in memory.
import { createMemoryAppLifecycle } from '../platform/app-state/memory';
import { createMemoryAudio } from '../platform/audio/memory';
import { createMemoryConnectivity } from '../platform/connectivity/memory';
import { createMemoryLog } from '../platform/dev-log/memory';
import { createMemoryDeviceInfo } from '../platform/device-info/memory';
import { createMemoryFiles } from '../platform/files/memory';
import { createMemoryHttp } from '../platform/http/memory';
import { createMemoryImagePicker } from '../platform/image-picker/memory';
import { createMemoryKeyValueStore } from '../platform/key-value-store/memory';
import { createMemorySecureStore } from '../platform/secure-store/memory';
import { createMemoryUrlLauncher } from '../platform/url-launcher/memory';
import type { SupportDeps } from './support-deps';

/** Signed in as player 9 unless told otherwise. */
export function createSupportTestDeps(
  stored: Record<string, unknown> = { userId: 9 },
  secrets: Record<string, string> = { accessToken: 'tok' },
) {
  // Left without a type annotation so that tests keep the extra members of the memory doubles;
  // `SupportDeps` as the type would hide them. A record passed in replaces its default and is not
  // merged with it: `{}` as `stored` leaves out the user id, while the access token keeps its
  // default.
  const deps = {
    http: createMemoryHttp(),
    store: createMemoryKeyValueStore(stored),
    secureStore: createMemorySecureStore(secrets),
    connectivity: createMemoryConnectivity(),
    deviceInfo: createMemoryDeviceInfo(),
    lifecycle: createMemoryAppLifecycle(),
    urlLauncher: createMemoryUrlLauncher(),
    log: createMemoryLog(),
    files: createMemoryFiles(),
    imagePicker: createMemoryImagePicker(),
    audio: createMemoryAudio(),
  };
  // `satisfies` checks the set against the interface without widening the return type, so a
  // facility added there stops this from compiling until it has a double here.
  return deps satisfies SupportDeps;
}

/**
 * Taken from the function itself, so it follows any change to the doubles.
 */
export type SupportTestDeps = ReturnType<typeof createSupportTestDeps>;
