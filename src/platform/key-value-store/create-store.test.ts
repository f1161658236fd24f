/*
 * Runs the key-value store over an in-memory backend and a log that keeps its lines. Assertions
 * look at two sides: store.read shows memory, which changes as soon as a write is called, while
 * backend.entries shows the JSON text, which changes when the queued job runs. The cases follow
 * that gap through loading, batching, failed and unencodable writes, removal and listeners.
 */
import { deepList } from '../../test-support/deep-values';
import { createMemoryLog } from '../dev-log/memory';
import { createKeyValueStore } from './create-store';
import { createMemoryBackend } from './memory';

/**
 * The backend encodes the initial values, so '120' is held with its quotes. No preloaded values
 * are passed, so the store knows none of them until load() has run.
 */
function openStore(initial: Record<string, unknown> = {}) {
  const backend = createMemoryBackend(initial);
  const log = createMemoryLog();
  return { backend, log, store: createKeyValueStore(backend, { log }) };
}

describe('key-value store', () => {
  it("loads JSON values, keeps foreign texts as they are and skips other stores' keys", async () => {
    const { backend, store } = openStore({ isDarkTheme: true, walletBalance: '120' });
    // Set on the map directly to skip the encoding: JSON.parse fails on this text, and load keeps
    // it as a plain string.
    backend.entries.set('legacy', 'not json');
    backend.entries.set('prefs.preferred_language', '"hi"');
    backend.entries.set('secure.accessToken', '"tok"');
    expect(store.isLoaded).toBe(false);
    await store.load();
    expect(store.isLoaded).toBe(true);
    expect(store.read('isDarkTheme')).toBe(true);
    expect(store.read('walletBalance')).toBe('120');
    expect(store.read('legacy')).toBe('not json');
    expect(store.keys().sort()).toEqual(['isDarkTheme', 'legacy', 'walletBalance']);
  });

  it('reads its own write at once and resolves once it is persisted, boolean and text apart', async () => {
    const { backend, store } = openStore();
    await store.load();
    const writing = store.write('isLoggedIn', true);
    expect(store.read('isLoggedIn')).toBe(true);
    await writing;
    await store.write('is_logged_in', 'true');
    // The quotes keep the types apart: 'true' parses back to a boolean, '"true"' to a string.
    expect(backend.entries.get('isLoggedIn')).toBe('true');
    expect(backend.entries.get('is_logged_in')).toBe('"true"');
  });

  it('persists values put in memory with the next write only', async () => {
    const { backend, store } = openStore();
    await store.load();
    store.putInMemory('language', 'ta');
    expect(store.read('language')).toBe('ta');
    expect(backend.entries.has('language')).toBe(false);
    // A write job takes every pending key, so language goes to storage in the same batch as
    // deviceId.
    await store.write('deviceId', 'X1');
    expect(backend.entries.get('language')).toBe('"ta"');
  });

  it('keeps a failed write pending so the next write persists it', async () => {
    const { backend, store } = openStore();
    await store.load();
    store.putInMemory('language', 'hi');
    backend.failWrites = new Error('disk full');
    // The failed batch held both keys; as both are still in memory, they are marked pending again.
    await expect(store.write('walletBalance', 50)).rejects.toThrow('disk full');
    backend.failWrites = undefined;
    await store.write('other', 1);
    expect(backend.entries.get('language')).toBe('"hi"');
    expect(backend.entries.get('walletBalance')).toBe('50');
  });

  it('drops a value that cannot be encoded and keeps every other write going', async () => {
    const { backend, log, store } = openStore();
    await store.load();
    store.putInMemory('language', 'ta');
    // Written without waiting, as the user controller does: the next write must not inherit it.
    const poisoned = store.write('minBid', deepList());
    await expect(poisoned).rejects.toThrow('minBid');
    await store.write('is_logged_in', true);
    expect(backend.entries.get('is_logged_in')).toBe('true');
    expect(backend.entries.get('language')).toBe('"ta"');
    expect(backend.entries.has('minBid')).toBe(false);
    // One line although two writes ran: the first attempt cleared minBid from the pending keys, so
    // the second did not try it again.
    expect(log.lines).toEqual(['[KeyValueStore] ❌ value not stored for minBid: RangeError']);
  });

  it('tells the writer of an unencodable value even when an earlier write took it', async () => {
    const { backend, store } = openStore();
    await store.load();
    // Jobs start only after the current synchronous code, so the first one finds both keys pending
    // and is the one that drops paymentInfo. The second job has nothing left to encode and rejects
    // because the dropped value is still the one it was given.
    const first = store.write('deviceId', 'X1');
    const poisoned = store.write('paymentInfo', { nested: deepList() });
    await first;
    await expect(poisoned).rejects.toThrow('paymentInfo');
    await store.write('paymentInfo', { bankName: 'SBI' });
    expect(backend.entries.get('paymentInfo')).toBe('{"bankName":"SBI"}');
  });

  it('removes from memory and storage, in write order', async () => {
    const { backend, store } = openStore({ user_mpin: '1234' });
    await store.load();
    const write = store.write('user_mpin', '9999');
    // Removal clears the pending mark before the write's job starts, so that job stores nothing
    // and still resolves; the backend's removeItem then runs after it.
    const remove = store.remove('user_mpin');
    await Promise.all([write, remove]);
    expect(store.has('user_mpin')).toBe(false);
    expect(backend.entries.has('user_mpin')).toBe(false);
    // Undefined has no JSON text, so this write acts as a removal.
    await store.write('user_mpin', undefined);
    expect(backend.entries.has('user_mpin')).toBe(false);
  });

  it('tells listeners of its key about writes, memory puts and removals until unsubscribed', async () => {
    const { store } = openStore();
    await store.load();
    const seen: unknown[] = [];
    const other: unknown[] = [];
    // Registered first, so its error would keep the next listener from being called if the store
    // let it through.
    store.listenKey('walletBalance', () => {
      throw new Error('a broken listener');
    });
    const stop = store.listenKey('walletBalance', (value) => seen.push(value));
    store.listenKey('mobile', (value) => other.push(value));
    await store.write('walletBalance', 10);
    store.putInMemory('walletBalance', '20');
    await store.remove('walletBalance');
    stop();
    await store.write('walletBalance', 30);
    expect(seen).toEqual([10, '20', undefined]);
    expect(other).toEqual([]);
  });

  it('lets a failed load be tried again', async () => {
    const { backend, store } = openStore({ mobile: '98' });
    const getAllKeys = backend.getAllKeys;
    backend.getAllKeys = async () => {
      throw new Error('storage busy');
    };
    // The rejection also clears the remembered promise; otherwise the second load() would return
    // the same failure.
    await expect(store.load()).rejects.toThrow('storage busy');
    backend.getAllKeys = getAllKeys;
    await store.load();
    expect(store.read('mobile')).toBe('98');
  });

  it('keeps a value written while loading over the stored one', async () => {
    const { store } = openStore({ fcmToken: 'old' });
    // Not awaited, so the write puts 'new' in memory before the stored pairs are merged; the merge
    // skips keys that memory already has.
    const loading = store.load();
    await store.write('fcmToken', 'new');
    await loading;
    expect(store.read('fcmToken')).toBe('new');
  });
});
