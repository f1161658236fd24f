/*
 * Runs fetchBankChanges against generated replies and checks that any records it returns hold only
 * texts; a throw would fail the property.
 */
import {
  assertProperty,
  propertyTimeoutMs,
  scriptedReply,
} from '../../test-support/reply-arbitraries';
import { createFundsTestDeps } from '../funds-test-kit';
import { fetchBankChanges } from './bank-changes-api';

/**
 * The account number is a number on purpose, so the reader has to turn it into text.
 */
const listed = { status: true, info: { list: [{ bankName: 'SBI', accountNumber: 1234567890 }] } };

describe('the bank changes reader, whatever the reply', () => {
  it(
    'gives records of texts or a failure, and never throws',
    () =>
      assertProperty(scriptedReply(listed), async (reply) => {
        const deps = createFundsTestDeps();
        deps.http.on('bank-change-history', reply);
        const outcome = await fetchBankChanges(deps, { accessToken: 't', registerId: '1' });
        // A failure is an allowed outcome and has no fields to check.
        if (outcome.kind !== 'records') return;
        const texts = outcome.records.flatMap((record) => Object.values(record));
        expect(texts.every((text) => typeof text === 'string')).toBe(true);
      }),
    propertyTimeoutMs,
  );
});
