// expo-device's native module by file: its constants are the same values the package's index
// copies out, and the index also brings its async queries and device-type tables.
import ExpoDevice from 'expo-device/build/ExpoDevice';

import type { DeviceDetails, DeviceInfo } from './types';

type NativeDevice = Partial<
  Record<'osInternalBuildId' | 'manufacturer' | 'modelName' | 'osVersion', string | null>
>;
const Device = ExpoDevice as NativeDevice;

let cached: Promise<DeviceDetails> | undefined;

function required(value: string | null | undefined, name: string): string {
  if (!value) throw new Error(`Device ${name} unavailable`);
  return value;
}

export const deviceInfo = {
  read() {
    cached ??= Promise.resolve().then(() => ({
      buildId: required(Device.osInternalBuildId, 'build id'),
      manufacturer: required(Device.manufacturer, 'manufacturer'),
      model: required(Device.modelName, 'model'),
      osRelease: required(Device.osVersion, 'release'),
    }));
    return cached;
  },
} satisfies DeviceInfo;
