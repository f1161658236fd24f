import { createMemoryLog } from '../dev-log/memory';
import { createKeyValueStore } from './create-store';
import type { KeyValueBackend, KeyValueStore } from './types';

export interface MemoryKeyValueBackend extends KeyValueBackend {
  /** Raw stored texts, as storage holds them. */
  readonly entries: Map<string, string>;
  /** When set, persisting fails with this error. */
  failWrites: Error | undefined;
}

export function createMemoryBackend(initial: Record<string, unknown> = {}): MemoryKeyValueBackend {
  const entries = new Map<string, string>(
    Object.entries(initial).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  const backend: MemoryKeyValueBackend = {
    entries,
    failWrites: undefined,
    getAllKeys: async () => [...entries.keys()],
    multiGet: async (keys) => keys.map((key) => [key, entries.get(key) ?? null] as const),
    multiSet: async (pairs) => {
      if (backend.failWrites) throw backend.failWrites;
      for (const [key, value] of pairs) entries.set(key, value);
    },
    removeItem: async (key) => {
      if (backend.failWrites) throw backend.failWrites;
      entries.delete(key);
    },
  };
  return backend;
}

/** An in-memory store, already loaded with `initial`, for tests. */
export function createMemoryKeyValueStore(
  initial: Record<string, unknown> = {},
  backend: MemoryKeyValueBackend = createMemoryBackend(initial),
): KeyValueStore & { backend: MemoryKeyValueBackend; log: ReturnType<typeof createMemoryLog> } {
  // Loaded already, so tests read synchronously right away.
  const log = createMemoryLog();
  const store = createKeyValueStore(backend, { preloaded: initial, log });
  return Object.assign(store, { backend, log });
}
