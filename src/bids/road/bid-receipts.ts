import { isJsonObject as isMap } from '../../foundation/network/json-object';
import type { KeyValueStore } from '../../platform/key-value-store/types';
import type { RandomId } from '../../platform/random-id/types';
import type { BidPostResult } from './bid-post-result';

export const receiptsKey = 'bid_submission_receipts';

/** One stored submission: the idempotency key sent with it and whether it is known placed. */
export interface BidReceipt {
  key: string;
  complete: boolean;
}

/**
 * The bid receipts, kept across restarts so that a bid whose outcome is unknown is sent again
 * with the same `Idempotency-Key`. Each operation reads, changes and hands the map to the store
 * with no wait in between (the store reads synchronously), so concurrent outcomes never lose
 * each other's changes; only the flush to the device is awaited.
 */
export class BidSubmissionTracker {
  constructor(
    private readonly store: KeyValueStore,
    private readonly ids: RandomId,
  ) {}

  readReceipts(): Record<string, unknown> {
    const stored = this.store.read(receiptsKey);
    return isMap(stored) ? { ...stored } : {};
  }

  async idempotencyKeyFor(fingerprint: string): Promise<string> {
    const receipts = this.readReceipts();
    const entry = receipts[fingerprint];
    // A completed receipt's key belongs to a placed bid: reusing it would have the backend
    // take a new, identical bid for a repeat of the old one.
    if (isMap(entry) && typeof entry.key === 'string' && entry.complete !== true) return entry.key;
    const key = this.ids.uuidV4();
    const receipt: BidReceipt = { key, complete: false };
    receipts[fingerprint] = receipt;
    await this.store.write(receiptsKey, receipts);
    return key;
  }

  async recordOutcome(fingerprint: string, result: BidPostResult): Promise<void> {
    const receipts = this.readReceipts();
    const entry = receipts[fingerprint];
    if (result.status) {
      if (isMap(entry)) receipts[fingerprint] = { ...entry, complete: true };
    } else if (result.outcomeUnknown !== true) {
      delete receipts[fingerprint];
    }
    await this.store.write(receiptsKey, receipts);
  }

  async pruneCompleted(): Promise<void> {
    const receipts = this.readReceipts();
    for (const [fingerprint, entry] of Object.entries(receipts)) {
      if (isMap(entry) && entry.complete === true) delete receipts[fingerprint];
    }
    await this.store.write(receiptsKey, receipts);
  }
}
