import * as Device from 'expo-device';

import type { DeviceDetails, DeviceInfo } from './types';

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
