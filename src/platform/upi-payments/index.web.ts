import { createMemoryUpiPayments } from './memory';
import type { UpiPayments } from './types';

// No UPI apps in a browser: browser tests script the apps and each payment's outcome.
export const webUpiPayments = createMemoryUpiPayments();

export const upiPayments = webUpiPayments satisfies UpiPayments;
