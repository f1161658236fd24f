/*
 * Checks the payout profile, withdrawal requests and fund histories through the API, and looks
 * into the backend's state where the API does not show enough. The save and withdraw helpers fill
 * in the common fields and take the rest from each test. A withdrawal has to match a payout method
 * already on the profile, so a test that withdraws to the bank saves those details first. The
 * kit's clock is moved to reach the next day.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { SEEDED_PLAYER } from './seed';
import { startKit, type Kit } from './test-kit';

let kit: Kit;
let token: string;
const registerId = SEEDED_PLAYER.registerId;

beforeEach(async () => {
  kit = await startKit();
  token = await kit.signIn();
});

/**
 * The IFSC code is in lower case on purpose, so that a save shows it being turned into capitals.
 */
const bank = {
  accountHolderName: 'Arjun Mehra',
  accountNumber: '123456789012',
  ifscCode: 'sbin0001234',
  bankName: 'State Bank of India',
};

const save = (fields: Record<string, unknown>) =>
  kit.call('POST', 'payout/profile/save', { registerId, ...fields }, token);
/**
 * The fields are spread last, so a test can replace the default amount of 1000, even with a value
 * of the wrong type.
 */
const withdraw = (fields: Record<string, unknown>) =>
  kit.call('POST', 'withdraw-fund-request', { registerId, amount: 1000, ...fields }, token);

describe('payout details and withdrawals', () => {
  it('keeps the player profile apart from the house payee and records bank saves', async () => {
    const seeded = await kit.call('POST', 'payout/profile', { registerId }, token);
    // Before anything is saved, the profile already holds a Google Pay id equal to the player's
    // mobile number. Later tests withdraw to it without a save of their own.
    assert.deepEqual(seeded.body!.info, { gpayUpiId: SEEDED_PLAYER.mobile });
    const saved = await save({ paymentMethod: 'bank', ...bank, accountType: 'saving' });
    assert.equal(saved.body!.msg, 'Bank details saved.');
    const profile = (await kit.call('POST', 'payout/profile', { registerId }, token)).body!.info;
    assert.equal(profile.ifscCode, 'SBIN0001234');
    assert.equal(kit.backend.state.bankChanges[0]!.actionType, 'add');
    // The account's payment field is the house payee. It must keep its own account number after
    // the player saves a different one.
    const payee = kit.backend.state.accounts.get(SEEDED_PLAYER.mobile)!.payment!;
    assert.equal(payee.accountNumber, '30214567891');
    // Each entry breaks one rule: an account number of only 8 digits, an IFSC code whose fifth
    // character is 1 instead of 0, a PhonePe number starting with 5, and an unknown method. The
    // overrides come after the bank spread, or the good values would win.
    for (const bad of [
      { paymentMethod: 'bank', ...bank, accountNumber: '12345678' },
      { paymentMethod: 'bank', ...bank, ifscCode: 'SBIN1001234' },
      { paymentMethod: 'phonePe', phonepeUpiId: '5876543210' },
      { paymentMethod: 'card' },
    ]) {
      assert.equal((await save(bad)).body!.status, false, JSON.stringify(bad));
    }
  });

  it('debits a withdrawal to a saved method once a day and refuses what does not match', async () => {
    await save({ paymentMethod: 'bank', ...bank });
    // The text is a fragment of the expected message, matched as a pattern. In order, the amount
    // is below the minimum of 500, above the wallet balance, and a string instead of a number.
    // Then come a method that was never saved and an account number that differs from the saved
    // one.
    const checks: [Record<string, unknown>, string][] = [
      [{ amount: 400, withdrawType: 'googlePay', upiId: SEEDED_PLAYER.mobile }, 'Minimum'],
      [{ amount: 999999, withdrawType: 'googlePay', upiId: SEEDED_PLAYER.mobile }, 'Insufficient'],
      [{ amount: '1000', withdrawType: 'googlePay', upiId: SEEDED_PLAYER.mobile }, 'Invalid'],
      [{ withdrawType: 'phonePe', upiId: SEEDED_PLAYER.mobile }, 'does not match'],
      [{ withdrawType: 'bank', ...bank, accountNumber: '999999999' }, 'does not match'],
    ];
    for (const [fields, message] of checks) {
      const refused = await withdraw(fields);
      assert.equal(refused.body!.status, false);
      assert.match(refused.body!.msg, new RegExp(message));
    }
    // This succeeds after five refusals on the same day, so a refused request does not use up the
    // daily withdrawal.
    const first = await withdraw({ withdrawType: 'bank', ...bank, ifscCode: 'SBIN0001234' });
    assert.equal(first.body!.status, true);
    assert.equal(first.body!.info.walletBalance, SEEDED_PLAYER.walletBalance - 1000);
    assert.equal(kit.backend.state.withdrawals[0]!.status, 'Pending');
    // The method is saved and the default amount was accepted a moment ago, so the day's earlier
    // withdrawal is what stops this one.
    const second = await withdraw({ withdrawType: 'googlePay', upiId: SEEDED_PLAYER.mobile });
    assert.equal(second.body!.status, false);
    // Adds 86,400,000 milliseconds, exactly one day. The token from before the move is still
    // accepted.
    kit.clock.now += 24 * 60 * 60_000;
    const nextDay = await withdraw({ withdrawType: 'googlePay', upiId: SEEDED_PLAYER.mobile });
    assert.equal(nextDay.body!.status, true);
  });

  it('reports availability with the wallet and the minimum', async () => {
    const res = await kit.call('POST', 'withdrawal/availability', { registerId }, token);
    const info = res.body!.info;
    assert.deepEqual(
      [info.canWithdraw, info.openTime, info.closeTime, info.minimumAmount, info.walletBalance],
      [true, '10:00 AM', '06:00 PM', 500, SEEDED_PLAYER.walletBalance],
    );
  });
});

describe('the fund histories', () => {
  it('pages the seeded deposits with a count, and lists a new withdrawal first', async () => {
    const first = await kit.call(
      'POST',
      'deposit-fund-history',
      { registerId, pageIndex: 1, recordLimit: 20 },
      token,
    );
    assert.equal(first.body!.info.list.length, 20);
    // Three pages of 20 mean between 41 and 60 seeded deposits.
    assert.equal(first.body!.info.totalPages, 3);
    assert.equal(first.body!.info.list[0].amount, 1500);
    await withdraw({ withdrawType: 'googlePay', upiId: SEEDED_PLAYER.mobile });
    // Sends registerId as a number, where the other calls send the seeded value as it is, so the
    // endpoint has to accept this form too.
    const history = await kit.call(
      'POST',
      'withdrawal-fund-history',
      { registerId: Number(registerId), pageIndex: 1, recordLimit: 20 },
      token,
    );
    assert.equal(history.body!.info.list[0].upiId, SEEDED_PLAYER.mobile);
    assert.equal(history.body!.info.list[0].statusText, 'Pending');
  });
});
