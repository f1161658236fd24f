/*
 * Reports NetInfo's connection type as a one-entry list; only a plain false in isConnected gives
 * 'none', so a null keeps the type's name.
 */
import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './types';

export const connectivity = {
  currentResults: async () => {
    const state = await NetInfo.fetch();
    return [state.isConnected === false ? 'none' : String(state.type)];
  },
} satisfies Connectivity;
