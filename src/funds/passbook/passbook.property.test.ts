/*
 * Feeds the passbook reader generated replies built around one well-formed page and checks that it
 * ends in one of its agreed ways. It may return a result, whose page count and texts are then
 * checked, or throw its own failure type; any other error fails the property.
 */
import {
  assertProperty,
  propertyTimeoutMs,
  scriptedReply,
} from '../../test-support/reply-arbitraries';
import { createFundsTestDeps } from '../funds-test-kit';
import { HistoryFailure } from '../history/history-reply';
import { fetchPassbookPage } from './passbook-api';

/**
 * The amount is a number here, while the entry's fields must all come out as texts.
 */
const page = {
  status: true,
  info: { list: [{ date: 'd', description: 'x', transactionAmount: 250 }], totalPages: 3 },
};

describe('the passbook reader, whatever the reply', () => {
  it(
    'gives a page of texts, a status, or its own failure',
    () =>
      assertProperty(scriptedReply(page), async (reply) => {
        const deps = createFundsTestDeps();
        deps.http.on('passbook-history', reply);
        try {
          const read = await fetchPassbookPage(deps, {
            accessToken: 't',
            registerId: '1',
            page: 1,
          });
          // A result of another kind carries no entries to look at, so the run ends as passed.
          if (read.kind !== 'page') return;
          expect(Number.isSafeInteger(read.totalPages)).toBe(true);
          const texts = read.entries.flatMap((entry) => Object.values(entry));
          expect(texts.every((text) => typeof text === 'string')).toBe(true);
        } catch (error) {
          expect(error).toBeInstanceOf(HistoryFailure);
        }
      }),
    propertyTimeoutMs,
  );
});
