/*
 * Keeps text preferences in AsyncStorage behind an in-memory cache, so reads are synchronous. The
 * cache is filled before the store is handed out, and callers share a single opened store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesSource, PreferencesStore } from './types';

// A namespace of its own in AsyncStorage (on web: localStorage "prefs.<key>").
const prefix = 'prefs.';

async function openPreferences(): Promise<PreferencesStore> {
  const cache = new Map<string, string>();
  const reload = async () => {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
    const pairs = await AsyncStorage.multiGet(keys);
    // Cleared only after both reads succeed, so a failed reload leaves the old values readable.
    cache.clear();
    for (const [key, value] of pairs) {
      if (value !== null) cache.set(key.slice(prefix.length), value);
    }
  };
  await reload();
  return {
    getString: (key) => cache.get(key),
    setString: async (key, value) => {
      // Storage comes first: a write that throws never reaches the cache.
      await AsyncStorage.setItem(prefix + key, value);
      cache.set(key, value);
      return true;
    },
    reload,
  };
}

let opened: Promise<PreferencesStore> | undefined;

export const preferencesSource: PreferencesSource = () => {
  opened ??= openPreferences().catch((error: unknown) => {
    // Forgets the failed opening so that the next call tries again instead of getting the same
    // rejection.
    opened = undefined;
    throw error;
  });
  return opened;
};
