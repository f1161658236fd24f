/*
 * Gives browser tests the same in-memory payments object that the web build pays through.
 */
import { webUpiPayments } from './index.web';
import type { UpiTestDriver } from './types';

export const upiTestDriver: UpiTestDriver | undefined = webUpiPayments;
