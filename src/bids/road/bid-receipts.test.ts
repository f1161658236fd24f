/*
 * Checks the life of a bid receipt against an in-memory store: created open, reused while
 * unconfirmed, marked complete or removed by the outcome, and pruned once complete. `useStore`
 * seeds the store and points the shared `tracker` at it, so each test calls it before using the
 * tracker. The tests then read the stored map directly.
 */
import { createMemoryKeyValueStore } from '../../platform/key-value-store/memory';
import { createMemoryRandomId } from '../../platform/random-id/memory';
import type { BidPostResult } from './bid-post-result';
import { BidSubmissionTracker, receiptsKey } from './bid-receipts';

const placed: BidPostResult = {
  status: true,
  msg: '',
  data: {},
  sessionExpired: false,
  outcomeUnknown: false,
};
/**
 * A definite failure: with `status` and `outcomeUnknown` both false, `recordOutcome` deletes the
 * receipt.
 */
const expired: BidPostResult = { ...placed, status: false, sessionExpired: true };

let tracker: BidSubmissionTracker;

function useStore(initial: Record<string, unknown> = {}) {
  const store = createMemoryKeyValueStore(initial);
  tracker = new BidSubmissionTracker(store, createMemoryRandomId());
  return store;
}

describe('BidSubmissionTracker', () => {
  test('a receipt whose key is not text is replaced by a fresh one', async () => {
    // The key 42 fails the text check, so the entry is overwritten as a whole and its `complete:
    // true` does not survive.
    const store = useStore({ [receiptsKey]: { abc: { key: 42, complete: true } } });
    const key = await tracker.idempotencyKeyFor('abc');
    expect(store.read(receiptsKey)).toEqual({ abc: { key, complete: false } });
  });

  test('an unconfirmed receipt keeps its key; a completed one is never handed out again', async () => {
    const store = useStore({
      [receiptsKey]: {
        open: { key: 'k-open', complete: false },
        done: { key: 'k-done', complete: true },
      },
    });
    expect(await tracker.idempotencyKeyFor('open')).toBe('k-open');
    // A bid placed again without the confirmation dialog's pruning is a new bid.
    const fresh = await tracker.idempotencyKeyFor('done');
    expect(fresh).not.toBe('k-done');
    // A partial match, because the untouched `open` receipt is still in the map.
    expect(store.read(receiptsKey)).toMatchObject({ done: { key: fresh, complete: false } });
  });

  test('a placed outcome for a pruned fingerprint adds nothing; an expired session removes', async () => {
    const store = useStore({ [receiptsKey]: { keep: { key: 'k', complete: false } } });
    // Only an existing receipt can be marked complete, so `gone` is not created. The next call
    // removes `keep`, which leaves the map empty.
    await tracker.recordOutcome('gone', placed);
    await tracker.recordOutcome('keep', expired);
    expect(store.read(receiptsKey)).toEqual({});
  });

  test('pruning drops only completed receipts and keeps entries of other shapes', async () => {
    const store = useStore({
      [receiptsKey]: {
        a: { key: 'ka', complete: true },
        b: { key: 'kb', complete: false },
        c: 'odd',
      },
    });
    await tracker.pruneCompleted();
    expect(store.read(receiptsKey)).toEqual({ b: { key: 'kb', complete: false }, c: 'odd' });
  });

  test('two outcomes finishing together keep each other', async () => {
    const store = useStore();
    // Each call reads the map and hands its change to the store before its first wait, so the
    // second call already sees the first one's entry.
    const [ka, kb] = await Promise.all([
      tracker.idempotencyKeyFor('a'),
      tracker.idempotencyKeyFor('b'),
    ]);
    await Promise.all([
      tracker.recordOutcome('a', placed),
      tracker.recordOutcome('b', { ...placed, status: false, outcomeUnknown: true }),
    ]);
    expect(store.read(receiptsKey)).toEqual({
      a: { key: ka, complete: true },
      b: { key: kb, complete: false },
    });
  });
});
