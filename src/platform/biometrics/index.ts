import * as LocalAuthentication from 'expo-local-authentication';

import { BiometricsError, type Biometrics } from './types';

// Answers that only mean "not confirmed": the prompt closes without a message.
const notConfirmed = new Set([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'authentication_failed',
  'user_fallback',
  'timeout',
]);

/** A rejection of the native module is the service's own failure, not an app error. */
async function fromService<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof BiometricsError) throw error;
    const code = (error as { code?: unknown } | null)?.code;
    throw new BiometricsError(typeof code === 'string' ? code : 'service_error');
  }
}

export const biometrics = {
  canCheck: () => fromService(() => LocalAuthentication.hasHardwareAsync()),
  isEnrolled: () => fromService(() => LocalAuthentication.isEnrolledAsync()),
  authenticate: ({ reason, cancelLabel }) =>
    fromService(async () => {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: reason,
        cancelLabel,
        disableDeviceFallback: true,
        biometricsSecurityLevel: 'strong',
        requireConfirmation: true,
      });
      if (result.success) return true;
      if (notConfirmed.has(result.error)) return false;
      throw new BiometricsError(result.error);
    }),
} satisfies Biometrics;
