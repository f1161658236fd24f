/*
 * Reports 'wifi' unless the browser says it is offline; a missing navigator counts as online.
 */
import type { Connectivity } from './types';

export const connectivity = {
  currentResults: async () => [globalThis.navigator?.onLine === false ? 'none' : 'wifi'],
} satisfies Connectivity;
