/*
 * Reads device details through a mocked native module whose two build ids differ, so a mix-up of
 * the display build with `Build.ID` would show in `buildId`.
 */
import { deviceInfo } from './index';

jest.mock('expo-device/build/ExpoDevice', () => ({
  __esModule: true,
  default: {
    osBuildId: 'UP1A.231005.007.V14.0.3.0.TMOMIXM',
    osInternalBuildId: 'UP1A.231005.007',
    manufacturer: 'Xiaomi',
    modelName: 'Redmi Note 12',
    osVersion: '14',
  },
}));

describe('deviceInfo', () => {
  it('takes Build.ID as the build id, not the display build', async () => {
    await expect(deviceInfo.read()).resolves.toEqual({
      buildId: 'UP1A.231005.007',
      manufacturer: 'Xiaomi',
      model: 'Redmi Note 12',
      osRelease: '14',
    });
  });
});
