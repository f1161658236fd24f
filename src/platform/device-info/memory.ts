import type { DeviceDetails, DeviceInfo } from './types';

export const testDevice: DeviceDetails = {
  buildId: 'UP1A.231005.007',
  manufacturer: 'Xiaomi',
  model: 'Redmi Note 12',
  osRelease: '14',
};

/** A device double; pass an Error to make every read fail. */
export function createMemoryDeviceInfo(
  details: DeviceDetails | Error = testDevice,
): DeviceInfo & { reads: number } {
  const info = {
    reads: 0,
    read: async () => {
      info.reads += 1;
      if (details instanceof Error) throw details;
      return details;
    },
  };
  return info;
}
