import type { PushTestDriver } from './types';

/** Android builds have a real push service: nothing to drive. */
export const pushTestDriver: PushTestDriver | undefined = undefined;
