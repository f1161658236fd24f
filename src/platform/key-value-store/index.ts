import AsyncStorage from '@react-native-async-storage/async-storage';

import { createKeyValueStore } from './create-store';
import type { KeyValueBackend, KeyValueStore } from './types';

const asyncStorageBackend = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  multiSet: (entries) => AsyncStorage.multiSet(entries),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies KeyValueBackend;

/** Opens a fresh store over the app's storage (the background push handler opens its own). */
export function openKeyValueStore(): KeyValueStore {
  return createKeyValueStore(asyncStorageBackend);
}

/** The app's one store; the bootstrap waits for `appKeyValueStore.load()`. */
export const appKeyValueStore: KeyValueStore = openKeyValueStore();
