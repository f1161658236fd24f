import type { UpiTestDriver } from './types';

/** Android builds pay through the real UPI apps: nothing to drive. */
export const upiTestDriver: UpiTestDriver | undefined = undefined;
