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

export const biometrics = {
  canCheck: () => LocalAuthentication.hasHardwareAsync(),
  isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
  async authenticate({ reason, cancelLabel }) {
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
  },
} satisfies Biometrics;
