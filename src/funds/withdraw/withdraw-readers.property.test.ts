/*
 * Feeds many scripted replies through the real API classes and checks that the readers keep to
 * their types whatever arrives. Awaiting the calls is itself part of the check, since a rejected
 * promise fails the property.
 */
import { isJsonObject } from '../../foundation/network/json-object';
import {
  assertProperty,
  propertyTimeoutMs,
  scriptedReply,
} from '../../test-support/reply-arbitraries';
import { createFundsTestDeps } from '../funds-test-kit';
import { PayoutApi } from '../payout/payout-api';
import { WithdrawApi } from './withdraw-api';
import { readSavedPayout } from './withdraw-rules';

const availability = {
  status: true,
  info: { openTime: '10:00 AM', closeTime: '06:00 PM', canWithdraw: true, walletBalance: 900 },
};
const profile = { status: true, info: { gpayUpiId: '9876543210', accountNumber: '123456789' } };

describe('the withdrawal readers, whatever the reply', () => {
  it(
    'read availability as an info object or nothing, and never throw',
    () =>
      assertProperty(scriptedReply(availability), async (reply) => {
        // New dependencies for every reply keep one run's scripted answer out of the next.
        const deps = createFundsTestDeps();
        deps.http.on('withdrawal/availability', reply);
        const info = await new WithdrawApi(deps).availability('1', { accessToken: 't' });
        expect(info === undefined || isJsonObject(info)).toBe(true);
      }),
    propertyTimeoutMs,
  );

  it(
    'read a profile into texts only, and never throw',
    () =>
      assertProperty(scriptedReply(profile), async (reply) => {
        const deps = createFundsTestDeps();
        deps.http.on('payout/profile', reply);
        const outcome = await new PayoutApi(deps).loadProfile('1', { accessToken: 't' });
        // Without a profile there is nothing to read, so such a run passes once `loadProfile` has
        // resolved.
        if (outcome.kind !== 'profile' || !outcome.info) return;
        const saved = readSavedPayout(outcome.info);
        // JSON may hold an account number as a number; the check below fails if one is passed on
        // unconverted.
        const texts = [saved.bankName, saved.accountNumber, ...Object.values(saved.upiNumbers)];
        expect(texts.every((text) => typeof text === 'string')).toBe(true);
      }),
    propertyTimeoutMs,
  );
});
