/*
 * Imitates the preferences store with two maps, one for what the platform holds and one for the
 * cache that reads go through. Tests can make writes fail and count reloads.
 */
import type { PreferencesSource, PreferencesStore } from './types';

export interface MemoryPreferences extends PreferencesStore {
  /** What the platform really holds; the cache copies it on reload. */
  readonly stored: Map<string, string>;
  /** When false, writes report failure; when an Error, they throw it. */
  acceptWrites: boolean | Error;
  reloads: number;
}

export function createMemoryPreferences(initial: Record<string, string> = {}): MemoryPreferences {
  const stored = new Map(Object.entries(initial));
  let cache = new Map(stored);
  const prefs: MemoryPreferences = {
    stored,
    acceptWrites: true,
    reloads: 0,
    getString: (key) => cache.get(key),
    setString: async (key, value) => {
      // The cache changes before the outcome is decided. After a refused write `getString` returns
      // the new value while `stored` keeps the old one, until `reload` brings the old one back.
      cache.set(key, value);
      if (prefs.acceptWrites instanceof Error) throw prefs.acceptWrites;
      if (!prefs.acceptWrites) return false;
      stored.set(key, value);
      return true;
    },
    reload: async () => {
      prefs.reloads += 1;
      // A fresh copy, so later changes to `stored` stay unseen until the next reload.
      cache = new Map(stored);
    },
  };
  return prefs;
}

export function memoryPreferencesSource(prefs: PreferencesStore | Error): PreferencesSource {
  return async () => {
    if (prefs instanceof Error) throw prefs;
    return prefs;
  };
}
