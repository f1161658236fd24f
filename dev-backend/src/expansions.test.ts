import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { startKit, type Kit } from './test-kit';

let kit: Kit;
let token: string;

beforeEach(async () => {
  kit = await startKit();
  token = await kit.signIn();
});

const expand = (path: string, body: unknown) => kit.call('POST', path, body, token);
const panas = (info: { pana: string }[]) => info.map((row) => row.pana);

describe('number expansions', () => {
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
      assert.equal(res.code, 200, path);
      assert.equal(res.body!.status, false, `${path} ${JSON.stringify(body)}`);
      assert.ok(res.body!.msg.length > 0);
    }
  });

  it('answer fixed lists, every row with the requested amount', async () => {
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
      assert.ok(res.body!.info.every((row: { amount: unknown }) => row.amount === 50));
    }
  });

  it('list a jodi of both digits once, and hold the half bracket in the full one', async () => {
    const both = panas(
      (await expand('digit-based-jodi', { leftDigit: 3, rightDigit: 7, amount: 10 })).body!.info,
    );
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
