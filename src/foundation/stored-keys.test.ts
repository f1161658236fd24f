/*
 * Checks how stored values are read back through `StoredKeys` and how the wallet balance is
 * written. Each test seeds an in-memory store with a raw value, possibly of a type the app no
 * longer writes, then compares what the readers return. The writer tests also look at the store's
 * backend and count its writes.
 */
import { createMemoryKeyValueStore } from '../platform/key-value-store/memory';
import { readStored, StoredKeys } from './stored-keys';
import { readStoredWallet, writeWalletBalance } from './wallet-balance';

describe('stored keys', () => {
  it.each([
    ['text, as this build writes it', { walletBalance: '1250' }, '1250'],
    ['a number, as older builds wrote it', { walletBalance: 1250 }, '1250'],
    ['absent', {}, '0'],
    ['null', { walletBalance: null }, '0'],
  ])('reads a wallet stored as %s', (_, stored, expected) => {
    const store = createMemoryKeyValueStore(stored);
    expect(readStoredWallet(store)).toBe(expected);
    // Both ways of reading the balance must agree, so a number, null or absent value cannot show
    // differently on two screens.
    expect(readStored(store, StoredKeys.walletBalance)).toBe(expected);
  });

  // Only the boolean true counts as signed in. Text and numbers that JavaScript would treat as
  // truthy read as false.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('reads the signed-in flag %p as %p', (stored, expected) => {
    const store = createMemoryKeyValueStore({ is_logged_in: stored });
    expect(readStored(store, StoredKeys.legacyLoggedIn)).toBe(expected);
  });

  // Without the text decoding, callers typed for a string would receive the number 58213.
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
      await writeWalletBalance(store, value);
      expect(store.read('walletBalance')).toBe(expected);
      // The backend holds JSON, so the text 940 is kept with its quotes. That tells it apart from
      // the number 940, which would be stored bare.
      expect(store.backend.entries.get('walletBalance')).toBe(JSON.stringify(expected));
    });

    // False means the value gave no usable balance, and the earlier one stays in place.
    it.each([null, undefined, 'abc'])('keeps the last good balance for %p', async (value) => {
      const store = createMemoryKeyValueStore({ walletBalance: '1000' });
      expect(await writeWalletBalance(store, value)).toBe(false);
      expect(store.read('walletBalance')).toBe('1000');
    });

    it('writes nothing when the text form is already stored', async () => {
      const store = createMemoryKeyValueStore({ walletBalance: '1000' });
      const writes = jest.spyOn(store, 'write');
      // True means the balance is held, not that a write took place: 1000 becomes '1000', which is
      // already stored.
      expect(await writeWalletBalance(store, 1000)).toBe(true);
      expect(writes).not.toHaveBeenCalled();
    });

    it('takes the reading it is given', async () => {
      const store = createMemoryKeyValueStore({ walletBalance: '1000' });
      // A reading returns the text to store, or undefined to refuse the value. Here 13 is refused
      // and leaves '1000' in place, while 12 is stored as '12'.
      const evenOnly = (value: unknown) =>
        typeof value === 'number' && value % 2 === 0 ? String(value) : undefined;
      await writeWalletBalance(store, 13, evenOnly);
      expect(store.read('walletBalance')).toBe('1000');
      await writeWalletBalance(store, 12, evenOnly);
      expect(store.read('walletBalance')).toBe('12');
    });
  });
});
