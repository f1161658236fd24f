import { devLog } from '../dev-log';
import type { DevLog } from '../dev-log/types';
import type { KeyValueBackend, KeyValueStore } from './types';

// Keys kept in the same storage by other stores (preferences, web secure store).
const foreignPrefixes = ['prefs.', 'secure.'];

export function createKeyValueStore(
  backend: KeyValueBackend,
  options: { preloaded?: Record<string, unknown>; log?: DevLog } = {},
): KeyValueStore {
  const log = options.log ?? devLog;
  const memory = new Map<string, unknown>(Object.entries(options.preloaded ?? {}));
  const dirty = new Set<string>();
  const listeners = new Map<string, Set<(value: unknown) => void>>();
  let loaded = options.preloaded !== undefined;
  let loading: Promise<void> | undefined = loaded ? Promise.resolve() : undefined;
  let queue: Promise<void> = Promise.resolve();

  const notify = (key: string, value: unknown) => {
    listeners.get(key)?.forEach((cb) => {
      try {
        cb(value);
      } catch {
        // A failing listener must not stop the write or the other listeners.
      }
    });
  };

  // Writes run one after another so a later write never lands before an earlier one.
  const enqueue = (job: () => Promise<void>): Promise<void> => {
    const next = queue.then(job, job);
    queue = next.catch(() => undefined);
    return next;
  };

  // Each value is encoded on its own: one that cannot be (nested past the stack's depth) is
  // dropped and logged, so it never blocks the other keys or every later write.
  const dropped = new Map<string, unknown>();
  const takeDirty = (): [string, string][] => {
    const entries: [string, string][] = [];
    for (const key of dirty) {
      if (!memory.has(key)) continue;
      const value = memory.get(key);
      try {
        const text = JSON.stringify(value);
        if (text === undefined) throw new TypeError('not JSON');
        entries.push([key, text]);
        dropped.delete(key);
      } catch (error) {
        dropped.set(key, value);
        log.log(`[KeyValueStore] ❌ value not stored for ${key}: ${typeName(error)}`);
      }
    }
    dirty.clear();
    return entries;
  };

  return {
    get isLoaded() {
      return loaded;
    },
    load() {
      loading ??= (async () => {
        const keys = (await backend.getAllKeys()).filter(
          (key) => !foreignPrefixes.some((prefix) => key.startsWith(prefix)),
        );
        const pairs = await backend.multiGet(keys);
        for (const [key, raw] of pairs) {
          if (raw === null || memory.has(key)) continue;
          try {
            memory.set(key, JSON.parse(raw));
          } catch {
            // Not written by this store; keep it as the text it is.
            memory.set(key, raw);
          }
        }
        loaded = true;
      })().catch((error: unknown) => {
        // A later call may try again.
        loading = undefined;
        throw error;
      });
      return loading;
    },
    read: (key) => memory.get(key),
    has: (key) => memory.has(key),
    keys: () => [...memory.keys()],
    write(key, value) {
      if (value === undefined) return this.remove(key);
      memory.set(key, value);
      dirty.add(key);
      notify(key, value);
      return enqueue(async () => {
        const entries = takeDirty();
        if (entries.length > 0) {
          try {
            await backend.multiSet(entries);
          } catch (error) {
            // Keep them for the next write, unless they were removed meanwhile.
            for (const [pending] of entries) if (memory.has(pending)) dirty.add(pending);
            throw error;
          }
        }
        // Whichever write encoded it, the caller of this value learns it was not stored.
        if (dropped.has(key) && dropped.get(key) === value) throw new UnstorableValueError(key);
      });
    },
    remove(key) {
      memory.delete(key);
      dirty.delete(key);
      dropped.delete(key);
      notify(key, undefined);
      return enqueue(() => backend.removeItem(key));
    },
    putInMemory(key, value) {
      memory.set(key, value);
      dirty.add(key);
      notify(key, value);
    },
    listenKey(key, callback) {
      let set = listeners.get(key);
      if (!set) {
        set = new Set();
        listeners.set(key, set);
      }
      set.add(callback);
      return () => {
        set.delete(callback);
      };
    },
  };
}

/** A value that cannot be encoded as JSON; its write was dropped. */
export class UnstorableValueError extends Error {
  constructor(key: string) {
    super(`value of ${key} cannot be stored`);
    this.name = 'UnstorableValueError';
  }
}

function typeName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
