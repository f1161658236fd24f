import { createMemoryKeyValueStore } from '../platform/key-value-store/memory';
import { readStored, StoredKeys } from './stored-keys';
import { readStoredWallet, saveWalletBalance } from './user/wallet-store';

describe('stored keys', () => {
  it.each([
    ['text, as this build writes it', { walletBalance: '1250' }, '1250'],
    ['a number, as older builds wrote it', { walletBalance: 1250 }, '1250'],
    ['absent', {}, '0'],
    ['null', { walletBalance: null }, '0'],
  ])('reads a wallet stored as %s', (_, stored, expected) => {
    const store = createMemoryKeyValueStore(stored);
    expect(readStoredWallet(store)).toBe(expected);
    expect(readStored(store, StoredKeys.walletBalance)).toBe(expected);
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('reads the signed-in flag %p as %p', (stored, expected) => {
    const store = createMemoryKeyValueStore({ is_logged_in: stored });
    expect(readStored(store, StoredKeys.legacyLoggedIn)).toBe(expected);
  });

  it('reads a register id stored as a number as its digits', () => {
    const store = createMemoryKeyValueStore({ registerId: 58213 });
    expect(readStored(store, StoredKeys.registerId)).toBe('58213');
  });

  describe('the wallet writer', () => {
    it.each([
      ['a reply number', 940, '940'],
      ['a reply text', '940', '940'],
    ])('writes %s as text over an old number', async (_, value, expected) => {
      const store = createMemoryKeyValueStore({ walletBalance: 1000 });
      await saveWalletBalance(store, value);
      expect(store.read('walletBalance')).toBe(expected);
      expect(store.backend.entries.get('walletBalance')).toBe(JSON.stringify(expected));
    });

    it('removes the key when the value holds no balance', async () => {
      const store = createMemoryKeyValueStore({ walletBalance: '1000' });
      await saveWalletBalance(store, null);
      expect(store.has('walletBalance')).toBe(false);
    });

    it('takes the reading it is given, so a stricter money rule plugs in', async () => {
      const store = createMemoryKeyValueStore({ walletBalance: '1000' });
      const wholeRupees = (value: unknown) =>
        typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : undefined;
      await saveWalletBalance(store, 12.5, wholeRupees);
      expect(store.read('walletBalance')).toBe('1000');
      await saveWalletBalance(store, 12, wholeRupees);
      expect(store.read('walletBalance')).toBe('12');
    });
  });
});
