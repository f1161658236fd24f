/*
 * Copies the device's build id and model into the key-value store. The device is read before the
 * first write, so a failed read leaves older values alone; a failure is logged by type name and
 * not passed on.
 */
import type { DevLog } from '../../platform/dev-log/types';
import type { DeviceInfo } from '../../platform/device-info/types';
import type { KeyValueStore } from '../../platform/key-value-store/types';
import { errorTypeName } from '../readers';
import { StoredKeys, writeStored } from '../stored-keys';

/** Stores `deviceId` (build id) and `deviceName` (model) for later backend calls. */
export async function storeDeviceIdentity(deps: {
  deviceInfo: DeviceInfo;
  store: KeyValueStore;
  log: DevLog;
}): Promise<void> {
  try {
    const details = await deps.deviceInfo.read();
    await writeStored(deps.store, StoredKeys.deviceId, details.buildId);
    await writeStored(deps.store, StoredKeys.deviceName, details.model);
  } catch (error) {
    deps.log.log(`[DeviceInfo] Device info unavailable: ${errorTypeName(error)}`);
  }
}
