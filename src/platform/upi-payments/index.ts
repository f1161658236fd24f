import type { UpiPayments } from './types';

// Until the native module is linked, the phone reports no UPI app.
export const upiPayments = {
  installedApps: async () => [],
  startPayment: () => Promise.reject(new Error('UPI payments are not available')),
} satisfies UpiPayments;
