/*
 * Runs the follower against an in-memory store and records which written balances reach its
 * callback, before and after it is stopped.
 */
import { createMemoryKeyValueStore } from '../../platform/key-value-store/memory';
import { followStoredWallet } from './stored-wallet-follower';

describe('followStoredWallet', () => {
  it('takes whole rupees, keeps the last good balance otherwise, and stops when left', async () => {
    const store = createMemoryKeyValueStore({ walletBalance: '100' });
    const seen: number[] = [];
    const stop = followStoredWallet(store, (rupees) => seen.push(rupees));
    // 950.50 arrives as 950 and the number 300 is taken like text; abc, -12 and 1,250 add nothing
    // to the list.
    for (const value of ['250', 'abc', '950.50', '-12', '1,250', 300]) {
      await store.write('walletBalance', value);
    }
    await store.remove('walletBalance');
    expect(seen).toEqual([250, 950, 300]);
    stop();
    await store.write('walletBalance', '700');
    expect(seen).toEqual([250, 950, 300]);
  });
});
