/*
 * Exercises the chart and rate endpoints through the test kit: they must demand a session, and
 * must return rows and items in the uneven shapes a client has to cope with. The hook starts a kit
 * and signs in before each test, leaving both in module variables that `table` and the tests read.
 * Market items pass through `marketOf` before they are compared, so differing key spellings fall
 * into one shape, while chart rows are inspected raw because their unevenness is what is being
 * tested.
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

type Item = Record<string, unknown>;

/** Reads a market item the way the chart list does: camel key first, then snake. */
function marketOf(item: Item) {
  // `??` falls through on null and undefined alone, so an empty camel key would still win over its
  // snake twin. Going through text lets 11 and '21' parse alike, and a missing id parses to NaN
  // and ends as 0.
  const id = Number.parseInt(String(item.gameId ?? item.game_id ?? ''), 10);
  return {
    gameId: Number.isNaN(id) ? 0 : id,
    gameName: String(item.gameName ?? item.game_name ?? ''),
    gameType: String(item.gameType ?? item.game_type ?? '').toLowerCase(),
  };
}

/**
 * Both fields are `unknown` so that tests can also send wrong types, such as the text '11'.
 */
const table = (gameId: unknown, gameType: unknown) =>
  kit.call('POST', 'analytics/table', { gameId, gameType }, token);

describe('chart and rate reads', () => {
  it('answer 401 without a session', async () => {
    assert.equal((await kit.call('GET', 'analytics/markets')).code, 401);
    assert.equal(
      (await kit.call('POST', 'analytics/table', { gameId: 11, gameType: 'game' })).code,
      401,
    );
    assert.equal((await kit.call('GET', 'game-rate')).code, 401);
  });

  it('list markets of every type, with the items a reader must drop', async () => {
    const res = await kit.call('GET', 'analytics/markets', undefined, token);
    assert.equal(res.body!.status, true);
    const all = (res.body!.info as Item[]).map(marketOf);
    const kept = all.filter((m) => m.gameId > 0 && m.gameType !== '');
    // Exactly two items have id 0 or an empty type. The count fails if one of them vanishes from
    // the data as well as if a further bad one appears.
    assert.equal(all.length - kept.length, 2);
    assert.deepEqual(
      kept.map((m) => `${m.gameId}:${m.gameType}`),
      [
        '11:game',
        '12:game',
        '13:game',
        '14:game',
        '15:game',
        '16:game',
        '21:starline',
        '22:starline',
        '31:jackpot',
      ],
    );
    assert.equal(kept[0]!.gameName, 'Aurora Day');
    // Looks at the raw item to show that the mixed form really is sent: `marketOf` turns this '21'
    // into 21 and 'Starline' into 'starline'.
    assert.deepEqual(
      (res.body!.info as Item[]).find((i) => i.game_id === '21'),
      { game_id: '21', game_name: 'Morning Star', game_type: 'Starline' },
    );
    const query = ' MOR '.trim().toLowerCase();
    assert.deepEqual(
      kept.filter((m) => m.gameName.toLowerCase().includes(query)).map((m) => m.gameType),
      ['game', 'starline', 'jackpot'],
    );
  });

  it('answer chart rows in every form the table reads', async () => {
    const res = await table(11, 'game');
    assert.equal(res.body!.status, true);
    const rows = res.body!.info as Item[];
    // One matching row is enough for each form. The `Object.keys(r).join()` tests are strict: the
    // row must have just those keys, in that order.
    const forms: [string, (r: Item) => boolean][] = [
      ['dd-MM-yyyy date', (r) => /^\d{1,2}-\d{1,2}-\d{4}$/.test(String(r.date).trim())],
      ['slashed date', (r) => /^\d{2}\/\d{2}\/\d{4}$/.test(String(r.date))],
      ['ISO date', (r) => /^\d{4}-\d{2}-\d{2}$/.test(String(r.date))],
      ['ISO date-time', (r) => /^\d{4}-\d{2}-\d{2}T/.test(String(r.date))],
      ['unreadable date', (r) => !/\d/.test(String(r.date))],
      ['only digit', (r) => Object.keys(r).join() === 'date,digit'],
      ['only open and close', (r) => Object.keys(r).join() === 'date,open,close'],
      ['snake-case keys', (r) => 'open_pana' in r && 'close_digit' in r],
      [
        'empty camel key beside its snake twin',
        (r) => r.openPana === '' && r.open_pana !== undefined,
      ],
    ];
    for (const [form, test] of forms) assert.ok(rows.some(test), form);

    const starline = await table(21, 'starline');
    assert.ok(
      (starline.body!.info as Item[]).every((r) => 'digit' in r && ('pana' in r || 'open' in r)),
    );
    // The capital letter is deliberate: the type must be accepted whatever its case.
    const jackpot = await table(31, 'Jackpot');
    assert.equal(jackpot.body!.status, true);
  });

  it('answer a market without rows as an empty list, and refuse unsound requests', async () => {
    // Market 14 is in the list above and 99 is not, yet both must give the same answer, with an
    // empty array rather than null.
    assert.deepEqual((await table(14, 'game')).body, {
      status: false,
      msg: 'No Record.',
      info: [],
    });
    assert.deepEqual((await table(99, 'game')).body, {
      status: false,
      msg: 'No Record.',
      info: [],
    });
    const bad: [unknown, unknown, string][] = [
      ['11', 'game', 'gameId must be a whole number of 1 or more.'],
      [0, 'game', 'gameId must be a whole number of 1 or more.'],
      [11, '', 'gameType is required.'],
      [11, 'jodi', 'Invalid game type.'],
    ];
    for (const [gameId, gameType, msg] of bad) {
      assert.deepEqual((await table(gameId, gameType)).body, { status: false, msg, info: [] });
    }
  });

  it('answer three rate sections with text and number rates and one unknown key', async () => {
    const res = await kit.call('GET', 'game-rate', undefined, token);
    const info = res.body!.info as Record<string, Record<string, unknown>>;
    assert.deepEqual(Object.keys(info), ['gameRate', 'starlineGameRate', 'jackpotGameRate']);
    const known = [
      'singleDigit',
      'jodi',
      'singlePanna',
      'doublePanna',
      'triplePanna',
      'halfSangam',
      'fullSangam',
    ];
    assert.deepEqual(Object.keys(info.gameRate!), [...known, 'redBracket']);
    const kinds = new Set(
      Object.values(info).flatMap((s) => Object.values(s).map((v) => typeof v)),
    );
    // Fails if the rates were all text or all numbers, since a reader must handle both.
    assert.deepEqual([...kinds].sort(), ['number', 'string']);
    assert.deepEqual(Object.keys(info.starlineGameRate!), [
      'singleDigit',
      'singlePanna',
      'doublePanna',
      'triplePanna',
    ]);
  });
});
