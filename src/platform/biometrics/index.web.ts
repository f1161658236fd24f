import type { Biometrics } from './types';

// Browsers have no fingerprint sensor for us: the web build behaves like a device without one.
export const biometrics = {
  canCheck: async () => false,
  isEnrolled: async () => false,
  authenticate: async () => false,
} satisfies Biometrics;
