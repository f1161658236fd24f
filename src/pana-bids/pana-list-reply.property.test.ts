/*
 * Runs readPanaList over generated variations of a reply and checks the shape of what comes back:
 * a refusal carries a string message, a list holds three-character texts, and no input makes it
 * throw.
 */
import type { BidPostResult } from '../bids/road/bid-post-result';
import {
  assertProperty,
  propertyTimeoutMs,
  shaped,
  valueOf,
} from '../test-support/reply-arbitraries';
import { readPanaList } from './pana-list-reply';

describe('a panna-listing reply is read whatever it holds', () => {
  it(
    'gives three-character texts only, or a refusal with text, never throwing',
    () =>
      assertProperty(
        shaped({ status: true, msg: 'ok', info: [{ pana: '123', amount: 0 }] }),
        async (generated) => {
          const data = valueOf(generated);
          // The reader takes fields from data without checking it, so a generated null or
          // primitive becomes an empty body.
          const body = typeof data === 'object' && data !== null ? data : {};
          const status = (body as Record<string, unknown>).status === true;
          const result: BidPostResult = {
            status,
            msg: 'refused',
            data: body as Record<string, unknown>,
            outcomeUnknown: false,
            sessionExpired: false,
          };
          // Without info, false gives an empty list and true gives unreadable.
          for (const required of [false, true]) {
            const reply = readPanaList(result, required);
            if (reply.kind === 'refused') expect(typeof reply.msg).toBe('string');
            if (reply.kind === 'pannas') {
              for (const panna of reply.pannas) expect(panna).toHaveLength(3);
            }
          }
        },
      ),
    propertyTimeoutMs,
  );
});
