import type { DeviceInfo } from './types';

// A browser has no build id or maker; the web build reports fixed values.
export const deviceInfo = {
  read: async () => ({
    buildId: 'WEB.BUILD',
    manufacturer: 'Web',
    model: 'Browser',
    osRelease: '14',
  }),
} satisfies DeviceInfo;
