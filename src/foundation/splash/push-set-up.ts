import { devLog } from '../../platform/dev-log';
import { deviceInfo } from '../../platform/device-info';
import { appKeyValueStore } from '../../platform/key-value-store';
import { storeDeviceIdentity } from './device-identity';

/** Started by the splash screen without waiting; push messaging steps join it later. */
export async function _initPushMessaging(): Promise<void> {
  await storeDeviceIdentity({ deviceInfo, store: appKeyValueStore, log: devLog });
}
