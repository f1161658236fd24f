/*
 * Pins down which numbers the backend accepts for each game type when a bid is placed, and what
 * the panel group and motor endpoints list. Bids are posted one at a time from case tables, and
 * the wallet is checked at the end to show that accepted bids alone were charged. The list
 * endpoints are checked against written-out families or against counts from combinatorics. Each
 * test has its own kit and token from the hook.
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
 * The bid amount is given twice, for the request and for its one entry, and the two agree so that
 * the number under test decides the answer.
 */
function placed(gameType: string, digit: string, pana: string) {
  return kit.call(
    'POST',
    'place-bid',
    {
      registerId: SEEDED_PLAYER.registerId,
      gameId: '11',
      bidAmount: 50,
      gameType,
      bid: [{ sessionType: 'OPEN', digit, pana, bidAmount: 50 }],
    },
    token,
  );
}

describe('place-bid numbers by game type', () => {
  it('takes a pana game’s entries only as a panna of its kind with an empty digit', async () => {
    // Each case is game type, digit, pana and whether it is accepted. A panna's digits ascend with
    // 0 counted as highest, so '120' and '100' pass while '132' and '001' fail. Single means three
    // different digits, double one pair and triple all alike, which is why '112' fails as single
    // and '999' as double.
    const cases: [string, string, string, boolean][] = [
      ['singlePana', '', '123', true],
      ['singlePana', '', '120', true],
      ['singlePana', '', '132', false],
      ['singlePana', '', '112', false],
      ['singlePana', '6', '123', false],
      ['singlePana', '', '12', false],
      ['doublePana', '', '112', true],
      ['doublePana', '', '100', true],
      ['doublePana', '', '001', false],
      ['doublePana', '', '123', false],
      ['triplePana', '', '555', true],
      ['triplePana', '', '000', true],
      ['triplePana', '', '550', false],
      ['singlePanaBulk', '', '890', true],
      ['singlePanaBulk', '', '990', false],
      ['doublePanaBulk', '', '990', true],
      ['doublePanaBulk', '', '999', false],
      ['spMotor', '', '124', true],
      ['spMotor', '', '112', false],
      ['dpMotor', '', '112', true],
      ['dpMotor', '112', '112', false],
      // Boards that name the panna twice: a panna, or any three digits on the choice board.
      ['panelGroup', '123', '123', true],
      ['panelGroup', '321', '321', false],
      ['panelGroup', '', '123', false],
      ['SPDPTP', '555', '555', true],
      ['SPDPTP', '128', '137', false],
      ['choicePannaSPDP', '121', '121', true],
      ['choicePannaSPDP', '12', '12', false],
      // Other game types keep the plain check.
      ['singleDigits', '5', '', true],
      ['singleDigits', '', '', false],
      ['twoDigitsPanel', '', '170', true],
    ];
    for (const [gameType, digit, pana, accepted] of cases) {
      const res = await placed(gameType, digit, pana);
      const expected = accepted
        ? [true, 'Bid placed successfully.']
        : [false, 'Invalid bid number.'];
      assert.deepEqual(
        [res.body!.status, res.body!.msg],
        expected,
        `${gameType} "${digit}" "${pana}"`,
      );
    }
    const account = kit.backend.state.accounts.get(SEEDED_PLAYER.mobile)!;
    // Fifteen cases are accepted, so the wallet must end at 5000 - 15 * 50 = 4250. A refused bid
    // that was charged, or an accepted one that was not, would break this sum.
    assert.equal(account.walletBalance, 5000 - 50 * cases.filter((c) => c[3]).length);
  });
});

describe('place-bid sangam pairs', () => {
  it('takes each sangam only in its own session, with the panna and digit in their fields', async () => {
    // The columns are game type, session, digit field, pana field and result. A full sangam has a
    // panna in both fields and its own session name in any case. Half A needs OPEN with the single
    // digit first; half B needs CLOSE with the panna in the digit field, so swapping the fields
    // must fail.
    const cases: [string, string, string, string, boolean][] = [
      ['fullSangam', 'FULLSANGAM', '200', '100', true],
      ['fullSangam', 'fullsangam', '999', '111', true],
      ['fullSangam', 'OPEN', '200', '100', false],
      ['fullSangam', 'FULLSANGAM', '2', '100', false],
      ['fullSangam', 'FULLSANGAM', '200', '132', false],
      ['halfSangamA', 'OPEN', '5', '100', true],
      ['halfSangamA', 'CLOSE', '5', '100', false],
      ['halfSangamA', 'OPEN', '100', '5', false],
      ['halfSangamA', 'OPEN', '55', '100', false],
      ['halfSangamB', 'CLOSE', '119', '9', true],
      ['halfSangamB', 'OPEN', '119', '9', false],
      ['halfSangamB', 'CLOSE', '9', '119', false],
    ];
    for (const [gameType, sessionType, digit, pana, accepted] of cases) {
      const res = await kit.call(
        'POST',
        'place-bid',
        {
          registerId: SEEDED_PLAYER.registerId,
          gameId: '11',
          bidAmount: 10,
          gameType,
          bid: [{ sessionType, digit, pana, bidAmount: 10 }],
        },
        token,
      );
      assert.equal(res.body!.status, accepted, `${gameType} ${sessionType} "${digit}" "${pana}"`);
      if (!accepted) assert.equal(res.body!.msg, 'Invalid bid number.');
    }
  });
});

describe('panel-group-pana', () => {
  const group = (body: unknown) => kit.call('POST', 'panel-group-pana', body, token);

  it('lists a panna’s family with amount 0, each digit kept or cut, ascending', async () => {
    // Each digit may be replaced by the one 5 away: 1 and 6, 2 and 7, 3 and 8, 4 and 9, 5 and 0.
    // Three different digits of '123' give 2 * 2 * 2 = 8 members. Repeated digits give fewer,
    // since '445' allows three mixes of 4 and 9 times two of 5 and 0, making 6, and '000' has 4.
    const cases: [string, string[]][] = [
      ['123', ['123', '128', '137', '178', '236', '268', '367', '678']],
      ['445', ['440', '445', '459', '490', '599', '990']],
      ['000', ['000', '500', '550', '555']],
    ];
    for (const [digit, family] of cases) {
      const res = await group({ digit, sessionType: 'open', amount: 0 });
      assert.equal(res.body!.status, true, digit);
      const info = res.body!.info as { pana: string; amount: number }[];
      // Compares whole rows, so a missing member, another order or an extra field on a row fails.
      assert.deepEqual(
        info,
        family.map((pana) => ({ pana, amount: 0 })),
        digit,
      );
    }
  });

  it('refuses what is no panna, another session or amount, and answers 401 unsigned', async () => {
    // In turn: digits out of order, a number in place of text, a session other than open, and an
    // amount other than 0.
    for (const body of [
      { digit: '321', sessionType: 'open', amount: 0 },
      { digit: 123, sessionType: 'open', amount: 0 },
      { digit: '123', sessionType: 'close', amount: 0 },
      { digit: '123', sessionType: 'open', amount: 10 },
    ]) {
      const res = await group(body);
      assert.equal(res.body!.status, false, JSON.stringify(body));
    }
    const unsigned = await kit.call('POST', 'panel-group-pana', { digit: '123' });
    assert.equal(unsigned.code, 401);
  });
});

describe('motor pannas', () => {
  const motor = (path: string, body: unknown) => kit.call('POST', path, body, token);

  it('list every single or double panna of the digits, in any session form', async () => {
    // Each motor length is paired with another spelling of the session, so the three rounds cover
    // both lower-case sessions and a capital form.
    for (const [n, session] of [
      [4, 'open'],
      [7, 'close'],
      [10, 'OPEN'],
    ] as const) {
      const digits = '1234567890'.slice(0, n);
      // Single pannas choose 3 of n digits: 4, 35 and 120 for n of 4, 7 and 10. Double pannas
      // choose the repeated digit and then a different one, n * (n - 1): 12, 42 and 90.
      for (const [path, count] of [
        ['sp-motor-pana', (n * (n - 1) * (n - 2)) / 6],
        ['dp-motor-pana', n * (n - 1)],
      ] as const) {
        const res = await motor(path, { digit: digits, sessionType: session, amount: 10 });
        const info = res.body!.info as { pana: string; amount: number }[];
        assert.equal(info.length, count, `${path} ${digits}`);
        assert.ok(
          info.every((row) => row.amount === 10 && [...row.pana].every((d) => digits.includes(d))),
        );
        // The expected side is sorted as text on a copy, so the order the backend sent stays
        // intact for the comparison.
        assert.deepEqual(
          info.map((row) => row.pana),
          [...info.map((row) => row.pana)].sort(),
        );
      }
    }
    // A count alone could hide wrong members, so the smallest motor is also checked by its full
    // list.
    const sp = await motor('sp-motor-pana', { digit: '1234', sessionType: 'open', amount: 10 });
    assert.deepEqual(
      (sp.body!.info as { pana: string }[]).map((row) => row.pana),
      ['123', '124', '134', '234'],
    );
  });

  it('refuse a motor that is not 4 to 10 different digits', async () => {
    // In turn: too short, a repeated digit, a number in place of text, and eleven digits, which
    // cannot all differ.
    for (const digit of ['123', '1123', 1234, '12345678901']) {
      const res = await motor('dp-motor-pana', { digit, sessionType: 'open', amount: 10 });
      assert.equal(res.body!.status, false, String(digit));
    }
  });
});
