/** The platform preferences: a small text store kept apart from the key-value store. */
export interface PreferencesStore {
  /** From the cache filled at open or by `reload`. */
  getString(key: string): string | undefined;
  /** Reports whether the platform accepted the write. */
  setString(key: string, value: string): Promise<boolean>;
  /** Refills the cache from the platform. */
  reload(): Promise<void>;
}

/** Yields the store asynchronously (opening it may fail). */
export type PreferencesSource = () => Promise<PreferencesStore>;
