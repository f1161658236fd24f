/*
 * Checks which route is chosen first from the stored flags, and what is stored about the device.
 * Both parts run on in-memory platform objects, so a case consists of the stored entries and the
 * expected result.
 */
import { createMemoryLog } from '../../platform/dev-log/memory';
import { createMemoryDeviceInfo } from '../../platform/device-info/memory';
import { createMemoryKeyValueStore } from '../../platform/key-value-store/memory';
import { RouteNames } from '../navigation/route-names';
import { storeDeviceIdentity } from './device-identity';
import { startUpRoute } from './start-up-route';

describe('startUpRoute', () => {
  // Onboarding is decided first, so a signed-in user without it still gets the permission screen.
  // Either login flag is enough, and a false `isLoggedIn` does not overrule a true `is_logged_in`.
  // Only the boolean true counts: the text 'true' and the number 1 lead to `enterMobile`.
  it.each<[string, Record<string, unknown>, string]>([
    ['nothing stored', {}, RouteNames.permission],
    [
      'onboarding stored as the text "true", signed in',
      { permissionOnboardingComplete: 'true', isLoggedIn: true },
      RouteNames.permission,
    ],
    [
      'onboarding done, isLoggedIn false but is_logged_in true',
      { permissionOnboardingComplete: true, isLoggedIn: false, is_logged_in: true },
      RouteNames.loginWithMpin,
    ],
    [
      'onboarding done, isLoggedIn true',
      { permissionOnboardingComplete: true, isLoggedIn: true },
      RouteNames.loginWithMpin,
    ],
    [
      'onboarding done, flags only as texts',
      { permissionOnboardingComplete: true, isLoggedIn: 'true', is_logged_in: 1 },
      RouteNames.enterMobile,
    ],
  ])('%s', (_name, stored, route) => {
    expect(startUpRoute(createMemoryKeyValueStore(stored))).toBe(route);
  });
});

describe('storeDeviceIdentity', () => {
  it('stores the build id and the model', async () => {
    const store = createMemoryKeyValueStore({});
    await storeDeviceIdentity({
      deviceInfo: createMemoryDeviceInfo(),
      store,
      log: createMemoryLog(),
    });
    // The backend keeps JSON text, so a stored string is expected with its quotes.
    expect(store.backend.entries.get('deviceId')).toBe('"UP1A.231005.007"');
    expect(store.backend.entries.get('deviceName')).toBe('"Redmi Note 12"');
  });

  it('logs the failure type only and writes nothing when the device cannot be read', async () => {
    const store = createMemoryKeyValueStore({ deviceId: 'OLD' });
    const log = createMemoryLog();
    await storeDeviceIdentity({
      deviceInfo: createMemoryDeviceInfo(new TypeError('secret details')),
      store,
      log,
    });
    // Comparing all lines proves that the error's message stayed out of the log.
    expect(log.lines).toEqual(['[DeviceInfo] Device info unavailable: TypeError']);
    // The earlier id survives because the read failed before the first write.
    expect(store.read('deviceId')).toBe('OLD');
    expect(store.has('deviceName')).toBe(false);
  });
});
