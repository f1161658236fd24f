/*
 * Checks the bet-history endpoint against seeded bids and bids placed during a test. The clock
 * starts at a fixed moment, so "today" and "yesterday" are known days, and tests move it forward
 * to place a bid at a chosen time. Each test gets a new kit and a new sign-in; the helpers read
 * both from shared variables, so they work only once beforeEach has run.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { SEEDED_INACTIVE_PLAYER, SEEDED_PLAYER } from './seed';
import { startKit, type Kit } from './test-kit';

let kit: Kit;
let token: string;

// 12:00 in India on 6 January 2025.
beforeEach(async () => {
  kit = await startKit(Date.parse('2025-01-06T06:30:00Z'));
  token = await kit.signIn();
});

/**
 * The body is sound by default, and `extra` is spread last so that a test can replace any field,
 * fromDate included. It returns the whole answer, for tests that expect a refusal.
 */
function history(fromDate: string, extra: Record<string, unknown> = {}) {
  return kit.call(
    'POST',
    'bet-history',
    {
      registerId: SEEDED_PLAYER.registerId,
      pageIndex: 1,
      recordLimit: 10000,
      placeType: 'game',
      fromDate,
      ...extra,
    },
    token,
  );
}

/**
 * For days that must have records: an empty day answers status false and fails here, with the day
 * and the message in the error.
 */
async function listOf(fromDate: string): Promise<Record<string, unknown>[]> {
  const res = await history(fromDate);
  assert.equal(res.body!.status, true, `${fromDate}: ${res.body!.msg}`);
  return res.body!.info.list;
}

/**
 * Places one OPEN entry whose amount equals the total. Callers pass an empty pana for a digit game
 * and an empty digit for a pana game, and the outcome is left for them to check.
 */
function placeBid(gameType: string, digit: string, pana: string, amount: number) {
  return kit.call(
    'POST',
    'place-bid',
    {
      registerId: SEEDED_PLAYER.registerId,
      gameId: '11',
      bidAmount: amount,
      gameType,
      bid: [{ sessionType: 'OPEN', digit, pana, bidAmount: amount }],
    },
    token,
  );
}

describe('bet-history', () => {
  it("lists today's seeded bids newest first, one of each status, in the app's field names", async () => {
    const list = await listOf('2025-01-06');
    assert.deepEqual(
      list.map((e) => e.statusText),
      ['Cancelled', 'Processing', 'Pending', 'Lost', 'Win'],
    );
    // Amounts come as numbers, as text or as "N/A", and the strict comparison keeps '250' and 250
    // apart. The same holds below for a win amount that is undefined, null, '0.00' or 0.
    assert.deepEqual(
      list.map((e) => e.bidAmount),
      ['50', 'N/A', 1500, '250', 100],
    );
    assert.deepEqual(
      list.map((e) => e.winAmount),
      [undefined, null, '0.00', 0, 950],
    );
    // Days are asked for as year-month-day but answered as day-month-year.
    assert.deepEqual(list[2], {
      bidId: 500103,
      title: 'Aurora Day - Jodi Digit',
      gameType: 'jodi',
      selectedDigit: '45',
      bidAmount: 1500,
      winAmount: '0.00',
      statusText: 'Pending',
      bidDate: '06-01-2025',
      bidTime: '10:05 AM',
    });
  });

  it('answers yesterday from the seed and an empty day with "No Record."', async () => {
    const yesterday = await listOf('2025-01-05');
    assert.deepEqual(
      yesterday.map((e) => [e.statusText, e.bidTime, e.bidDate]),
      [
        ['Win', '09:15 PM', '05-01-2025'],
        ['Lost', '10:50 AM', '05-01-2025'],
      ],
    );
    // The last case asks for page 2 at five a page: today's five seeded bids fill page 1, so
    // nothing is left.
    const empty = [
      await history('2025-01-04'),
      await history('2025-01-04', { placeType: 'starline' }),
      await history('2025-01-04', { placeType: 'jackpot' }),
      await history('2025-01-06', { pageIndex: 2, recordLimit: 5 }),
    ];
    for (const res of empty) {
      // An empty result carries an empty string as info, not an empty list.
      assert.deepEqual(res.body, { status: false, msg: 'No Record.', info: '' });
    }
  });

  it('answers each section’s own days, with every status and amount a card reads', async () => {
    const rows = async (placeType: string, day: string) => {
      const res = await history(day, { placeType });
      assert.equal(res.body!.status, true);
      return res.body!.info.list as Record<string, unknown>[];
    };
    const starline = await rows('starline', '2025-01-06');
    // The first and last rows have no status text; the amounts compared next are those of the four
    // rows between them.
    assert.deepEqual(
      starline.map((r) => r.statusText),
      [undefined, 'Cancelled', 'Rejected', 'In process', 'Winning', undefined],
    );
    assert.deepEqual(starline.map((r) => r.bidAmount).slice(1, 5), [50, 'abc', '1500', 100]);
    assert.deepEqual(starline.at(-1), { bidId: 700106, title: 'Starline Special' });
    assert.equal(starline[0]!.bidDate, '06-01-2025');
    assert.deepEqual(
      (await rows('starline', '2025-01-05')).map((r) => r.bidId),
      [700002, 700001],
    );
    const jackpot = await rows('jackpot', '2025-01-06');
    // `every` would also pass on an empty list, but a day without records already fails the status
    // check in `rows`.
    assert.ok(jackpot.every((r) => String(r.bidId).startsWith('800')));
    assert.deepEqual(
      (await rows('jackpot', '2025-01-05')).map((r) => r.bidId),
      [800001],
    );
  });

  it('keeps to recordLimit and refuses unsound bodies', async () => {
    // The limit cuts after sorting, so the two newest of the five remain.
    const firstTwo = (await history('2025-01-06', { recordLimit: 2 })).body!.info.list;
    assert.deepEqual(
      firstTwo.map((e: { bidId: number }) => e.bidId),
      [500105, 500104],
    );
    // Each entry spoils one field of a sound body; 2025-02-30 has the right form but is not a real
    // day.
    const bad: Record<string, unknown>[] = [
      { fromDate: '06-01-2025' },
      { fromDate: '2025-02-30' },
      { recordLimit: 0 },
      { pageIndex: 'first' },
      { placeType: '' },
    ];
    for (const extra of bad) {
      const res = await history('2025-01-06', extra);
      assert.equal(res.body!.status, false, JSON.stringify(extra));
      // An empty day also answers status false, so the message is what tells a bad request from a
      // day without bids.
      assert.notEqual(res.body!.msg, 'No Record.');
    }
    // Asking for another player's history with this token gives 403; the call below, with no
    // token, gives 401.
    assert.equal(
      (await history('2025-01-06', { registerId: SEEDED_INACTIVE_PLAYER.registerId })).code,
      403,
    );
    assert.equal((await kit.call('POST', 'bet-history', { fromDate: '2025-01-06' })).code, 401);
  });

  it('adds a placed bid as Pending, at its India time, on top of the day', async () => {
    // 08:15 UTC plus 5:30 is 13:45 in India, which the list shows as 01:45 PM.
    kit.clock.now = Date.parse('2025-01-06T08:15:00Z');
    assert.equal((await placeBid('singlePana', '', '128', 40)).body!.status, true);
    const [top] = await listOf('2025-01-06');
    assert.deepEqual(top, {
      bidId: 700001,
      bidDate: '06-01-2025',
      bidTime: '01:45 PM',
      title: 'Aurora Day - Single Pana',
      gameType: 'singlePana',
      selectedDigit: '128',
      bidAmount: 40,
      winAmount: 0,
      statusText: 'Pending',
    });
  });

  it('counts days in India time: 23:59 and 00:01 fall on different days, and "today" moves', async () => {
    // 18:29 UTC is 23:59 in India on the 6th, and 18:31 is 00:01 on the 7th, though both fall on
    // the same UTC day.
    kit.clock.now = Date.parse('2025-01-06T18:29:00Z');
    await placeBid('singleDigits', '4', '', 10);
    kit.clock.now = Date.parse('2025-01-06T18:31:00Z');
    await placeBid('singleDigits', '6', '', 20);

    const sixth = await listOf('2025-01-06');
    assert.deepEqual([sixth[0]!.selectedDigit, sixth[0]!.bidTime], ['4', '11:59 PM']);

    // The seeded bids of "today" have moved to the 7th with the clock. Their times of day are
    // later than 00:01, so newest first puts the bid just placed last, at index 5.
    const seventh = await listOf('2025-01-07');
    assert.deepEqual(
      seventh.map((e) => e.selectedDigit),
      ['112', '7', '45', '237', '1', '6'],
    );
    assert.equal(seventh[5]!.bidTime, '12:01 AM');
    // With the clock past midnight, the seeded "yesterday" is the 6th.
    assert.deepEqual(
      sixth.slice(1).map((e) => e.statusText),
      ['Win', 'Lost'],
    );
  });
});
