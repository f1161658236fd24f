/*
 * Exercises the endpoints that expand a short choice, such as a digit or a bracket type, into a
 * list of numbers with an amount on each row. The hook signs in to a newly started kit, `expand`
 * posts with that token, and `panas` strips the answer down to its numbers for comparison. The
 * first group covers panel, jodi and bracket lists with fixed expectations; the second covers the
 * pana bulk paths, where results are also checked by digit sum.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { startKit, type Kit } from './test-kit';

let kit: Kit;
let token: string;

beforeEach(async () => {
  kit = await startKit();
  token = await kit.signIn();
});

/**
 * Sends the token with each call, so the tests for a missing session go to `kit.call` directly.
 */
const expand = (path: string, body: unknown) => kit.call('POST', path, body, token);
const panas = (info: { pana: string }[]) => info.map((row) => row.pana);

describe('number expansions', () => {
  // These bodies are accepted when signed in, as the fixed-list test shows, so a 401 here can come
  // from nothing but the missing token.
  const sound: [string, unknown][] = [
    ['two-digits-panel-pana', { digit: '07', amount: 50 }],
    ['digit-based-jodi', { leftDigit: 3, amount: 50 }],
    ['red-bracket-jodi', { type: 'halfBracket', amount: 50 }],
  ];

  it('answer 401 without a session', async () => {
    for (const [path, body] of sound) {
      assert.equal((await kit.call('POST', path, body)).code, 401, path);
    }
  });

  it('refuse unsound bodies with status false and a message', async () => {
    // Each body breaks one rule: a digit sent as a number or with one character, an amount that is
    // text, too small or fractional, a side digit that is absent, above 9 or text, a missing type
    // or amount, or an array in place of an object.
    const cases: [string, unknown][] = [
      ['two-digits-panel-pana', { digit: 7, amount: 50 }],
      ['two-digits-panel-pana', { digit: '7', amount: 50 }],
      ['two-digits-panel-pana', { digit: '07', amount: '50' }],
      ['two-digits-panel-pana', { digit: '07', amount: 5 }],
      ['digit-based-jodi', { amount: 50 }],
      ['digit-based-jodi', { leftDigit: 10, amount: 50 }],
      ['digit-based-jodi', { rightDigit: '3', amount: 50 }],
      ['digit-based-jodi', { leftDigit: 3, amount: 12.5 }],
      ['red-bracket-jodi', { amount: 50 }],
      ['red-bracket-jodi', { type: 'halfBracket' }],
      ['red-bracket-jodi', ['halfBracket', 50]],
    ];
    for (const [path, body] of cases) {
      const res = await expand(path, body);
      // A refused body is still HTTP 200; the failure shows in `status` alone, so a client cannot
      // rely on the code.
      assert.equal(res.code, 200, path);
      assert.equal(res.body!.status, false, `${path} ${JSON.stringify(body)}`);
      assert.ok(res.body!.msg.length > 0);
    }
  });

  it('answer fixed lists, every row with the requested amount', async () => {
    // An empty list is a success here, with status true, unlike a refusal. For a left digit of 3
    // the expected rows run from '30' to '39'.
    const cases: [string, unknown, string[]][] = [
      ['two-digits-panel-pana', { digit: '07', amount: 50 }, ['170', '370', '790']],
      ['two-digits-panel-pana', { digit: '12', amount: 50 }, []],
      [
        'digit-based-jodi',
        { leftDigit: 3, amount: 50 },
        '0123456789'.split('').map((d) => `3${d}`),
      ],
      [
        'digit-based-jodi',
        { rightDigit: 0, amount: 50 },
        '0123456789'.split('').map((d) => `${d}0`),
      ],
      ['digit-based-jodi', { leftDigit: 9, amount: 50 }, []],
      [
        'red-bracket-jodi',
        { type: 'halfBracket', amount: 50 },
        '0123456789'.split('').map((d) => d + d),
      ],
      ['red-bracket-jodi', { type: 'quarterBracket', amount: 50 }, []],
    ];
    for (const [path, body, expected] of cases) {
      const res = await expand(path, body);
      assert.equal(res.body!.status, true, path);
      assert.deepEqual(panas(res.body!.info), expected, `${path} ${JSON.stringify(body)}`);
      // `every` holds on an empty list, so this check has effect just for the cases that return
      // rows.
      assert.ok(res.body!.info.every((row: { amount: unknown }) => row.amount === 50));
    }
  });

  it('list a jodi of both digits once, and hold the half bracket in the full one', async () => {
    const both = panas(
      (await expand('digit-based-jodi', { leftDigit: 3, rightDigit: 7, amount: 10 })).body!.info,
    );
    // Ten jodis start with 3 and ten end with 7; '37' is in both sets and must be listed once, so
    // 10 + 10 - 1 = 19.
    assert.equal(both.length, 19);
    assert.equal(both.filter((j) => j === '37').length, 1);
    assert.ok(both.includes('30') && both.includes('97'));

    const half = panas(
      (await expand('red-bracket-jodi', { type: 'halfBracket', amount: 10 })).body!.info,
    );
    const full = panas(
      (await expand('red-bracket-jodi', { type: 'fullBracket', amount: 10 })).body!.info,
    );
    assert.equal(full.length, 20);
    assert.equal(new Set(full).size, 20);
    assert.ok(half.every((jodi) => full.includes(jodi)));
  });
});

describe('pana bulk expansions', () => {
  // A valid body that the cases below spread and then override, so that a refusal can be traced to
  // the changed field.
  const board = { game_id: 11, register_id: '58213', session_type: 'open', digit: '1', amount: 10 };

  it('list the pannas of the path’s kind whose digit sum ends in the digit', async () => {
    // The counts follow from the digits: 120 single, 90 double and 10 triple pannas spread evenly
    // over ten sum endings, giving 12, 9 and 1. For digit 7 the one triple is 999, whose sum is
    // 27.
    const cases: [string, unknown, number][] = [
      ['single-pana-bulk', board, 12],
      ['double-pana-bulk', { ...board, session_type: 'close', digit: '3' }, 9],
      ['triple-pana-bulk', board, 1],
      // The SP/DP/TP board: market id as text, digit as a number.
      ['single-pana-bulk', { ...board, game_id: '11', digit: 0 }, 12],
      // The Starline board sends its category as the session.
      ['triple-pana-bulk', { ...board, game_id: '21', session_type: 'tp', digit: 7 }, 1],
    ];
    for (const [path, body, count] of cases) {
      const res = await expand(path, body);
      assert.equal(res.body!.status, true, path);
      const info = res.body!.info as { pana: string; amount: number; sessionType?: string }[];
      assert.equal(info.length, count, `${path} ${JSON.stringify(body)}`);
      const { digit, session_type: session } = body as { digit: unknown; session_type: string };
      for (const row of info) {
        // For '128' the sum is 1 + 2 + 8 = 11, which ends in 1. `Number(digit)` is needed because
        // the cases send the digit both as text and as a number.
        const sum = [...row.pana].reduce((total, d) => total + Number(d), 0);
        assert.equal(sum % 10, Number(digit), row.pana);
        assert.equal(row.amount, 10);
        const market = session === 'open' || session === 'close';
        // Open and close come back in capitals on each row; with a session such as 'tp' the row
        // must have no session value.
        assert.equal(row.sessionType, market ? session.toUpperCase() : undefined);
      }
      assert.deepEqual(
        info.map((row) => row.pana),
        info.map((row) => row.pana).sort(),
      );
    }
    const single = panas((await expand('single-pana-bulk', board)).body!.info);
    assert.deepEqual(single.slice(0, 3), ['128', '137', '146']);
    assert.deepEqual(panas((await expand('triple-pana-bulk', board)).body!.info), ['777']);
  });

  it('refuse other bodies', async () => {
    // The session is matched without trimming, so 'OPEN ' fails on its trailing space. The amount
    // 9 lies just under the 10 that `board` uses with success.
    const cases: unknown[] = [
      { ...board, game_id: 'x' },
      { ...board, game_id: undefined },
      { ...board, register_id: 58213 },
      { ...board, session_type: 'OPEN ' },
      { ...board, session_type: undefined },
      { ...board, digit: '12' },
      { ...board, digit: 10 },
      { ...board, digit: '' },
      { ...board, amount: '10' },
      { ...board, amount: 9 },
      [board],
    ];
    for (const body of cases) {
      const res = await expand('double-pana-bulk', body);
      assert.equal(res.body!.status, false, JSON.stringify(body));
      assert.ok(res.body!.msg.length > 0);
    }
    // A well-formed body for another player is refused by HTTP code, not by `status` in a 200
    // answer.
    assert.equal((await expand('single-pana-bulk', { ...board, register_id: '58214' })).code, 403);
    assert.equal((await kit.call('POST', 'triple-pana-bulk', board)).code, 401);
  });
});
