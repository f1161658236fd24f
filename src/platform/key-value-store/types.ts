/** One app-wide store of JSON values, loaded once, read synchronously from memory. */
export interface KeyValueStore {
  /** Loads every entry from storage; later calls return the same promise. */
  load(): Promise<void>;
  readonly isLoaded: boolean;
  read(key: string): unknown;
  has(key: string): boolean;
  keys(): string[];
  /** Resolves once the value (and anything put in memory before it) is persisted. */
  write(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  /** Changes memory only; the value reaches storage with the store's next write. */
  putInMemory(key: string, value: unknown): void;
  /** Calls back with the new value (undefined after removal); returns the unsubscribe. */
  listenKey(key: string, callback: (value: unknown) => void): () => void;
}

/** The raw text entries a store is kept in (AsyncStorage, or memory in tests). */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(entries: [string, string][]): Promise<void>;
  removeItem(key: string): Promise<void>;
}
