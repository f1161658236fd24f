import type { KeyValueStore } from '../../platform/key-value-store/types';
import { asText } from '../readers';
import { StoredKeys } from '../stored-keys';

/** Reads a balance (from a reply or the store) as the text to keep; undefined when there is none. */
export type WalletReading = (value: unknown) => string | undefined;

export const walletText: WalletReading = (value) =>
  value === null || value === undefined ? undefined : asText(value);

/** The stored wallet as text; older builds stored a number, which reads the same. */
export function readStoredWallet(store: KeyValueStore, reading: WalletReading = walletText) {
  return reading(store.read(StoredKeys.walletBalance.key)) ?? StoredKeys.walletBalance.fallback;
}

/**
 * The one writer of the stored wallet: always the text form. No value (null or absent) removes
 * the key; one the reading refuses keeps the stored balance; an unchanged one writes nothing.
 */
export async function saveWalletBalance(
  store: KeyValueStore,
  value: unknown,
  reading: WalletReading = walletText,
): Promise<void> {
  const key = StoredKeys.walletBalance.key;
  if (value === null || value === undefined) {
    if (store.has(key)) await store.remove(key);
    return;
  }
  const balance = reading(value);
  if (balance === undefined || store.read(key) === balance) return;
  await store.write(key, balance);
}
