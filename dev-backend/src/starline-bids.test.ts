/*
 * Checks the placing of starline and jackpot bids through requests to a started backend. batch
 * builds a valid request that a case can spoil by one field; kit.call sends it plainly, while
 * keyed adds an idempotency key. The wallet balance, read back through the API, shows how often a
 * batch was debited.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { SEEDED_PLAYER } from './seed';
import { API, startKit, type Kit } from './test-kit';

let kit: Kit;
let token: string;

beforeEach(async () => {
  kit = await startKit();
  token = await kit.signIn();
});

/**
 * The total is summed from the bids, so the default is one bid of 50 with bidAmount 50. Overrides
 * are spread last and can break that match, as bidAmount 60 does.
 */
function batch(overrides: Record<string, unknown> = {}, bid = [['777', 50]]) {
  return {
    registerId: SEEDED_PLAYER.registerId,
    gameId: '201',
    bidAmount: bid.reduce((sum, [, points]) => sum + Number(points), 0),
    gameType: 'triplePana',
    bid: bid.map(([number, points]) => ({
      sessionType: '',
      digit: number,
      pana: number,
      bidAmount: points,
    })),
    ...overrides,
  };
}

/**
 * Goes past kit.call to set the idempotency-key header and to keep the body as raw text, since a
 * lost reply arrives as HTML and would fail JSON parsing.
 */
async function keyed(path: string, body: unknown, key: string) {
  const res = await kit.backend.server.inject({
    method: 'POST',
    url: API + path,
    payload: body as object,
    headers: { authorization: `Bearer ${token}`, 'idempotency-key': key },
  });
  return { code: res.statusCode, text: res.body };
}

async function wallet(): Promise<number> {
  const res = await kit.call(
    'POST',
    'user-details-by-register-id',
    { registerId: SEEDED_PLAYER.registerId },
    token,
  );
  return Number(res.body!.info.walletBalance);
}

describe('starline and jackpot bids', () => {
  it('takes only a sound batch for an open game of the section', async () => {
    // Each row holds a label, a path, the fields to change and the expected refusal, where
    // undefined means the batch is accepted.
    const cases: [string, string, Record<string, unknown>, string | undefined][] = [
      ['placed', 'place-starline-bid', {}, undefined],
      ['a jackpot game', 'place-jackpot-bid', { gameId: '302', gameType: 'singlePana' }, undefined],
      // The type as the list gives it, blanks and all.
      ['a listed type', 'place-starline-bid', { gameType: ' SingleDigits ' }, undefined],
      [
        'a closed game',
        'place-starline-bid',
        { gameId: '202' },
        'Bidding is closed for this session.',
      ],
      ['another section', 'place-jackpot-bid', {}, 'Invalid market.'],
      ['a type not listed', 'place-starline-bid', { gameType: 'halfSangam' }, 'Invalid game type.'],
      [
        'a wrong total',
        'place-starline-bid',
        { bidAmount: 60 },
        'Bid amount does not match the sum of the bids.',
      ],
    ];
    for (const [name, path, overrides, refusal] of cases) {
      const res = await kit.call('POST', path, batch(overrides), token);
      assert.equal(res.body?.status, refusal === undefined, name);
      if (refusal) assert.equal(res.body?.msg, refusal, name);
    }
  });

  it('debits once per key, and a lost reply still places the batch', async () => {
    const before = await wallet();
    const first = await keyed('place-starline-bid', batch(), 'k-1');
    const again = await keyed('place-starline-bid', batch(), 'k-1');
    assert.equal(first.text, again.text);
    assert.equal(JSON.parse(first.text).walletBalance, before - 50);

    kit.backend.faults.set({ path: 'place-starline-bid', fault: 'lost-reply', times: 1 });
    const lost = await keyed('place-starline-bid', batch(), 'k-2');
    assert.equal(lost.code, 502);
    assert.match(lost.text, /<html>/);
    const replayed = await keyed('place-starline-bid', batch(), 'k-2');
    // The k-2 batch was debited although its reply was lost. Starting from 5000, k-1 leaves 4950
    // and k-2 leaves 4900; the replay reports 4900 and takes nothing more.
    assert.equal(JSON.parse(replayed.text).walletBalance, before - 100);
    assert.equal(await wallet(), before - 100);
  });
});
