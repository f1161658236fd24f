/*
 * Follows a UPI deposit through its two steps: a create request returns a hash, a timestamp and a
 * remark, and an add request must hand them back to credit the wallet. Each test starts from a new
 * kit and a signed-in token, and `balance` reads the wallet through the API to show what was
 * credited.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { SEEDED_PLAYER } from './seed';
import { startKit, type Kit } from './test-kit';

let kit: Kit;
let token: string;

beforeEach(async () => {
  kit = await startKit();
  token = await kit.signIn();
});

/**
 * `extra` is spread last so a test can replace one field. The fixed hashKey makes a second
 * unchanged call a reuse.
 */
const create = (extra: Record<string, unknown> = {}) =>
  kit.call(
    'POST',
    'deposit-create-upi-fund-request',
    {
      registerId: SEEDED_PLAYER.registerId,
      depositType: 'googlePay',
      amount: 500,
      hashKey: '17360000000000001',
      ...extra,
    },
    token,
  );

async function balance(): Promise<number> {
  const res = await kit.call(
    'POST',
    'user-details-by-register-id',
    { registerId: SEEDED_PLAYER.registerId },
    token,
  );
  return Number(res.body!.info.walletBalance);
}

describe('UPI deposits', () => {
  it('credits a created request once, only with its own values', async () => {
    const created = await create();
    assert.equal(created.body!.status, true);
    const info = created.body!.info;
    assert.equal(typeof info.paymentHash, 'string');
    assert.equal(typeof info.timestamp, 'number');
    assert.equal(typeof info.remark, 'number');
    // The timestamp arrives as a number but must be returned as text, so sending it back
    // unconverted is one of the wrong cases below.
    const add = (extra: Record<string, unknown> = {}) =>
      kit.call(
        'POST',
        'add-upi-deposit-fund-request',
        {
          registerId: SEEDED_PLAYER.registerId,
          depositType: 'googlePay',
          amount: 500,
          hashKey: '17360000000000001',
          timestamp: String(info.timestamp),
          paymentHash: info.paymentHash,
          remark: info.remark,
          ...extra,
        },
        token,
      );
    // Read before the wrong attempts, so the final + 500 also proves that neither they nor the
    // repeated add changed the wallet.
    const before = await balance();
    for (const wrong of [{ amount: 5000 }, { paymentHash: 'x' }, { timestamp: info.timestamp }]) {
      assert.equal((await add(wrong)).body!.status, false, JSON.stringify(wrong));
    }
    assert.equal((await add()).body!.status, true);
    assert.equal((await add()).body!.status, false);
    assert.equal(await balance(), before + 500);
  });

  it('refuses a bad create body, another player and a used hashKey', async () => {
    for (const bad of [
      { amount: 50 },
      { amount: '500' },
      { amount: 500.5 },
      { depositType: 'cash' },
      { hashKey: '' },
    ]) {
      assert.equal((await create(bad)).body!.status, false, JSON.stringify(bad));
    }
    assert.equal((await create({ registerId: '1' })).code, 403);
    // Several refused bodies above carried this same hashKey, so success here shows that a refusal
    // does not use it up.
    assert.equal((await create()).body!.status, true);
    assert.equal((await create()).body!.status, false);
  });
});
