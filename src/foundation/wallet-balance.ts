import type { KeyValueStore } from '../platform/key-value-store/types';
import { wholeRupeesOrNull } from './readers';
import { StoredKeys } from './stored-keys';

export const walletBalanceKey = StoredKeys.walletBalance.key;

/** Reads a balance (from a reply or the store) as the text to keep; undefined when it is none. */
export type WalletReading = (value: unknown) => string | undefined;

/** A balance's stored and shown text under the money rule, or undefined when it is none. */
export const walletBalanceText: WalletReading = (value) => {
  const rupees = wholeRupeesOrNull(value);
  return rupees === null ? undefined : String(rupees);
};

/** The stored wallet as text; older builds stored a number, which reads the same. */
export function readStoredWallet(
  store: KeyValueStore,
  reading: WalletReading = walletBalanceText,
): string {
  return reading(store.read(walletBalanceKey)) ?? StoredKeys.walletBalance.fallback;
}

/**
 * The one writer of the stored wallet: always the text form. A value that is no balance writes
 * nothing, so the last good balance stays; an unchanged one writes nothing either. The result
 * says whether the store now holds the value.
 */
export async function writeWalletBalance(
  store: KeyValueStore,
  value: unknown,
  reading: WalletReading = walletBalanceText,
): Promise<boolean> {
  const text = reading(value);
  if (text === undefined) return false;
  if (store.read(walletBalanceKey) !== text) await store.write(walletBalanceKey, text);
  return true;
}
