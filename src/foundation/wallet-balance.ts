import type { KeyValueStore } from '../platform/key-value-store/types';
import { wholeRupeesOrNull } from './readers';

export const walletBalanceKey = 'walletBalance';

/** A balance's stored and shown text under the money rule, or undefined when it is none. */
export function walletBalanceText(value: unknown): string | undefined {
  const rupees = wholeRupeesOrNull(value);
  return rupees === null ? undefined : String(rupees);
}

/**
 * Stores a balance as whole-rupee text. A value that is no balance writes nothing, so the last
 * good balance stays; the result says whether anything was written.
 */
export async function writeWalletBalance(store: KeyValueStore, value: unknown): Promise<boolean> {
  const text = walletBalanceText(value);
  if (text === undefined) return false;
  await store.write(walletBalanceKey, text);
  return true;
}
