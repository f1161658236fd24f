/*
 * Keeps the credential store's entries in a map that tests can inspect, with one switch that makes
 * calls fail. The map starts as a copy of the initial record.
 */
import type { SecureStore } from './types';

export interface MemorySecureStore extends SecureStore {
  readonly entries: Map<string, string>;
  /** When set, every call fails with this error. */
  failWith: Error | undefined;
}

export function createMemorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
  const entries = new Map(Object.entries(initial));
  const store: MemorySecureStore = {
    entries,
    failWith: undefined,
    getItem: async (key) => {
      if (store.failWith) throw store.failWith;
      return entries.get(key) ?? null;
    },
    getItemSync: (key) => {
      // Throws straight at the caller, whereas the async methods turn the same error into a
      // rejected promise.
      if (store.failWith) throw store.failWith;
      return entries.get(key) ?? null;
    },
    setItem: async (key, value) => {
      if (store.failWith) throw store.failWith;
      entries.set(key, value);
    },
    deleteItem: async (key) => {
      if (store.failWith) throw store.failWith;
      entries.delete(key);
    },
  };
  return store;
}
