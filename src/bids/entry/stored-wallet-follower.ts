import { wholeRupeesOrNull } from '../../foundation/readers';
import { walletBalanceKey } from '../../foundation/wallet-balance';
import type { KeyValueStore } from '../../platform/key-value-store/types';

/**
 * Follows the stored wallet for a board that checks against it: each change read by the money
 * rule goes to `apply`; a value that is no balance (removed, "abc", "-12") keeps the last good
 * one. Gives the unsubscribe, which the board calls when it leaves.
 */
export function followStoredWallet(
  store: KeyValueStore,
  apply: (rupees: number) => void,
): () => void {
  return store.listenKey(walletBalanceKey, (value) => {
    const rupees = wholeRupeesOrNull(value);
    if (rupees !== null) apply(rupees);
  });
}
