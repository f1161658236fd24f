/*
 * Checks how the device's biometrics turn the answers of expo-local-authentication into true,
 * false or a BiometricsError. The native functions are mocked, and a case sets the mock's answer
 * before it calls biometrics.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { biometrics } from './index';
import { BiometricsError } from './types';

// Jest lifts this call above the imports, so ./index already receives the mocked functions.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const native = jest.mocked(LocalAuthentication);

describe('biometrics on the device', () => {
  it('asks for biometrics only, without the device PIN as a fallback', async () => {
    native.authenticateAsync.mockResolvedValue({ success: true });
    await expect(biometrics.authenticate({ reason: 'Scan' })).resolves.toBe(true);
    expect(native.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: 'Scan', disableDeviceFallback: true }),
    );
  });

  // A boolean stands for a resolved answer, a string for the code of a rejection: 'user_cancel'
  // resolves to false, 'lockout' rejects.
  it.each([
    ['a cancelled prompt', { success: false, error: 'user_cancel' }, false],
    ['an unrecognised finger', { success: false, error: 'authentication_failed' }, false],
    ['a lock-out', { success: false, error: 'lockout' }, 'lockout'],
  ] as const)('%s', async (_, answer, expected) => {
    native.authenticateAsync.mockResolvedValue(answer);
    const outcome = biometrics.authenticate({ reason: 'Scan' });
    if (typeof expected === 'boolean') await expect(outcome).resolves.toBe(expected);
    else await expect(outcome).rejects.toEqual(new BiometricsError(expected));
  });

  it('reports a rejection of the native module as a service failure', async () => {
    native.authenticateAsync.mockRejectedValue(
      Object.assign(new Error('no activity'), { code: 'ERR_NO_ACTIVITY' }),
    );
    await expect(biometrics.authenticate({ reason: 'Scan' })).rejects.toBeInstanceOf(
      BiometricsError,
    );
    native.isEnrolledAsync.mockRejectedValue(new Error('unavailable'));
    // An error without a string code becomes 'service_error'; toEqual compares the message, which
    // BiometricsError fills with its code.
    await expect(biometrics.isEnrolled()).rejects.toEqual(new BiometricsError('service_error'));
  });
});
