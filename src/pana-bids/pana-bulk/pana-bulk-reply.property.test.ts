/*
 * Runs generated replies along the board's own path, readExpansion, then mergeServerPanas, then
 * panaBulkBatch, and checks the rules the entries must keep whatever the backend sends. Replies
 * that don't read as items end the run early, because nothing would be merged from them.
 */
import { readExpansion } from '../../bids/entry/expansion-reply';
import type { BidPostResult } from '../../bids/road/bid-post-result';
import {
  assertProperty,
  isMoneyText,
  propertyTimeoutMs,
  shaped,
  valueOf,
} from '../../test-support/reply-arbitraries';
import { listedPanaBulkEntries, mergeServerPanas, panaBulkBatch } from './pana-bulk-entries';

const info = [{ pana: '137', amount: 10, sessionType: 'CLOSE', session_type: 'close' }];

describe('the pana bulk board reads any expansion reply', () => {
  it(
    'one entry per panna, whole points of at least 1, a market session, batches that add up',
    () =>
      assertProperty(shaped({ status: true, msg: 'ok', info }), async (generated) => {
        const data = valueOf(generated);
        // A generated value that is no object becomes an empty body, since BidPostResult carries
        // its data as a record.
        const body = typeof data === 'object' && data !== null ? data : {};
        const result: BidPostResult = {
          status: true,
          msg: 'ok',
          data: body as Record<string, unknown>,
          outcomeUnknown: false,
          sessionExpired: false,
        };
        const reply = readExpansion(result);
        if (reply.kind !== 'items') return;
        const listed = listedPanaBulkEntries();
        // One row is listed beforehand, so the first place can be checked even when the reply
        // lists 128 again or holds no usable panna.
        listed.setAll([{ pana: '128', points: '10', dayType: 'OPEN' }]);
        mergeServerPanas(listed, reply.items, 'open');
        const merged = listed.rows;
        // The running sums the board keeps agree with the list.
        expect([listed.count, listed.total]).toEqual([
          merged.length,
          merged.reduce((sum, entry) => sum + Number(entry.points), 0),
        ]);
        expect(merged[0]!.pana).toBe('128');
        expect(new Set(merged.map((entry) => entry.pana)).size).toBe(merged.length);
        for (const entry of merged) {
          expect(entry.pana).toMatch(/^[0-9]{3}$/);
          expect(isMoneyText(entry.points) && Number(entry.points) >= 1).toBe(true);
          expect(['OPEN', 'CLOSE']).toContain(entry.dayType);
        }
        const open = panaBulkBatch(merged, 'OPEN');
        const close = panaBulkBatch(merged, 'CLOSE');
        // An entry has one session, so it falls into exactly one of the two batches; a lost or
        // doubled row would break this sum.
        expect(open.bids.size + close.bids.size).toBe(merged.length);
      }),
    propertyTimeoutMs,
  );
});
