/*
 * Feeds `readBulkPannas` generated variations of a listing reply and accepts two outcomes: one
 * text per element of `info`, or a `BulkListingFailure` with a message.
 */
import type { BidPostResult } from '../bids/road/bid-post-result';
import {
  assertProperty,
  propertyTimeoutMs,
  shaped,
  valueOf,
} from '../test-support/reply-arbitraries';
import { BulkListingFailure, readBulkPannas } from './starline-bulk-reply';

describe('a digit’s listing is read whatever it holds', () => {
  it(
    'gives one text per element of a list of objects with a pana, or fails with a message',
    () =>
      assertProperty(
        shaped({ status: true, msg: 'ok', info: [{ pana: '123', amount: 10 }] }),
        async (generated) => {
          // A generated reply may be no object at all; it then becomes an empty one, which has no
          // `status` and so counts as a refusal.
          const data = valueOf(generated);
          const body = (typeof data === 'object' && data !== null ? data : {}) as Record<
            string,
            unknown
          >;
          const result: BidPostResult = {
            status: body.status === true,
            msg: 'refused',
            data: body,
            outcomeUnknown: false,
            sessionExpired: false,
          };
          // A failed expectation inside the `try` is caught as well, but still fails the test,
          // because its error is no `BulkListingFailure`.
          try {
            const pannas = readBulkPannas(result);
            expect(Array.isArray(body.info) && pannas.length === body.info.length).toBe(true);
            for (const pana of pannas) expect(typeof pana).toBe('string');
          } catch (error) {
            expect(error).toBeInstanceOf(BulkListingFailure);
            expect((error as Error).message).not.toBe('');
          }
        },
      ),
    propertyTimeoutMs,
  );
});
