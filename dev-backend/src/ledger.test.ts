/*
 * Exercises the bank change history and the paged passbook of the seeded player. Both tests use
 * the kit and token the hook renews, and the first also edits the backend state directly to reach
 * the empty case.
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

describe('bank changes and the passbook', () => {
  it('lists the bank changes newest first, with each bank save, and "No Record." when none', async () => {
    const list = async () =>
      (await kit.call('POST', 'bank-change-history', { registerId, pageIndex: 1 }, token)).body!;
    // The older entry has an `actionType` and the newer one has none, so a reader must accept
    // both.
    const seeded = (await list()).info.list;
    assert.deepEqual(
      seeded.map((change: Record<string, unknown>) => [change.actionType, change.accountNumber]),
      [
        [undefined, '30214567891'],
        ['add', '1234567890'],
      ],
    );
    await kit.call(
      'POST',
      'payout/profile/save',
      {
        registerId,
        paymentMethod: 'bank',
        accountHolderName: 'Arjun Mehra',
        accountNumber: '123456789012',
        ifscCode: 'SBIN0001234',
        bankName: 'State Bank of India',
      },
      token,
    );
    // The saved account must come first, which proves both that a save is recorded and that the
    // order is newest first.
    const [newest] = (await list()).info.list;
    assert.equal(newest.accountNumber, '123456789012');
    assert.match(newest.changeDate, /\d/);
    // Replaces the list in the running backend, since the test needs an empty history and the seed
    // provides two changes.
    kit.backend.state.bankChanges = [];
    assert.deepEqual([(await list()).status, (await list()).msg], [false, 'No Record.']);
    const other = await kit.call('POST', 'bank-change-history', { registerId: '1' }, token);
    assert.equal(other.code, 403);
  });

  it('pages the 50 ledger lines by 20', async () => {
    const page = async (pageIndex: number) =>
      (
        await kit.call(
          'POST',
          'passbook-history',
          { registerId, pageIndex, recordLimit: 20 },
          token,
        )
      ).body!.info;
    const [first, third] = [await page(1), await page(3)];
    // 50 lines by 20 give pages of 20, 20 and 10, hence three pages in total.
    assert.deepEqual([first.list.length, third.list.length, first.totalPages], [20, 10, 3]);
    const amounts = first.list.map((line: Record<string, unknown>) => typeof line.previousAmount);
    // The first page must mix number and text amounts, so a reader has to convert them.
    assert.deepEqual(new Set(amounts), new Set(['number', 'string']));
    assert.ok(
      first.list.some((line: Record<string, string>) => String(line.description).length > 60),
    );
  });
});
