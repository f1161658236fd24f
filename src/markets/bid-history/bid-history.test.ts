/*
 * Checks bid history below the views, from single functions up to the page state. The first groups
 * call the reply reader and the colour and amount helpers directly; the last drives the state over
 * a scripted transport, date picker and log. The clock is fixed through the now option, because
 * the requested day depends on India's date. Several tests hold replies back and release them by
 * hand to control the order in which loads finish.
 */
import type { ScriptedReply } from '../../platform/http/memory';
import { createMarketsTestDeps } from '../markets-test-kit';
import { formatBidAmount, isWon } from '../../foundation/day-history/history-rules';
import {
  readBidHistoryReply,
  statusColor,
  statusGreen,
  statusOrange,
  statusRed,
} from './bet-history-entry';
import { BidHistoryApi } from './bid-history-api';
import { BidHistoryPageState } from './bid-history-state';

// 2025-03-10 09:00 in India.
const indiaMorning = new Date('2025-03-10T03:30:00Z');

/**
 * Without a token option the stored values stay empty, which is how the missing-token case is set
 * up. Each call builds its own transport, picker and log, so requests are counted per test.
 */
function makeState(options: { token?: string; now?: Date } = {}) {
  const deps = createMarketsTestDeps(
    { registerId: '58213' },
    options.token === undefined ? {} : { accessToken: options.token },
  );
  const { http, datePicker: picker, log } = deps;
  const state = new BidHistoryPageState({
    ...deps,
    api: new BidHistoryApi(http),
    now: () => options.now ?? indiaMorning,
  });
  return { http, picker, log, state };
}

/** Lets every queued promise step run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const bid = { bidId: 7, title: 'Aurora Day - Jodi', bidAmount: 1500, statusText: 'Win' };

describe('bid history reply', () => {
  // A number is the expected count of entries, and "empty" stands for a successful outcome with
  // none. The last rows show that a reply is taken whole or not at all: one text element among the
  // bids fails the entire list.
  it.each<[string, number, unknown, 'empty' | 'failed' | number]>([
    ['info absent', 200, { status: true }, 'empty'],
    ['info null', 200, { status: true, info: null }, 'empty'],
    ['the no-record notice', 200, { status: false, msg: 'No Record.', info: '' }, 'empty'],
    ['info as a notice text', 200, { status: false, info: 'No bids today' }, 'empty'],
    ['list absent', 200, { info: {} }, 'empty'],
    ['list null', 200, { info: { list: null } }, 'empty'],
    ['list empty', 200, { info: { list: [] } }, 'empty'],
    ['two bids', 200, { status: true, info: { list: [bid, bid] } }, 2],
    ['status 500', 500, { status: true, info: { list: [bid] } }, 'failed'],
    ['status 401', 401, { status: false, msg: 'expired' }, 'failed'],
    ['a body that is not JSON', 200, undefined, 'failed'],
    ['a JSON array body', 200, [bid], 'failed'],
    ['info as a number', 200, { info: 5 }, 'failed'],
    ['info as a list', 200, { info: [bid] }, 'failed'],
    ['list as an object', 200, { info: { list: { a: bid } } }, 'failed'],
    ['list with a text element', 200, { info: { list: [bid, 'x'] } }, 'failed'],
  ])('%s', (_name, status, body, expected) => {
    const outcome = readBidHistoryReply(status, body);
    if (expected === 'failed') expect(outcome.kind).toBe('failed');
    else if (outcome.kind !== 'entries') throw new Error(`unexpected ${outcome.kind}`);
    else expect(outcome.entries).toHaveLength(expected === 'empty' ? 0 : expected);
  });

  it('reads every field as text, with defaults for absent and null keys', () => {
    // The id and the zero win amount become texts, the null bid amount falls back to "0" like an
    // absent one, and gameType is dropped because it is not a field of the row.
    const outcome = readBidHistoryReply(200, {
      info: { list: [{ bidId: 12, bidAmount: null, winAmount: 0, gameType: 'jodi' }] },
    });
    expect(outcome.kind === 'entries' && outcome.entries).toEqual([
      {
        bidDate: 'Unknown Date',
        title: 'Unknown Game',
        selectedDigit: 'N/A',
        bidAmount: '0',
        bidTime: 'Unknown Time',
        bidId: '12',
        winAmount: '0',
        statusText: 'Pending',
      },
    ]);
  });
});

describe('bid card values', () => {
  // Passed in as the fallback; the function must hand back this very number when no keyword
  // matches.
  const plain = 0xff111827;

  // Matching ignores case and looks inside the wording, so "YOU WIN" is found through "win" and
  // "Payment failed" through "fail".
  it.each([
    ['Win', statusGreen],
    ['YOU WIN', statusGreen],
    ['Best of luck', statusGreen],
    ['Pending', statusOrange],
    ['Processing', statusOrange],
    ['Lost', statusRed],
    ['Payment failed', statusRed],
  ])('status %j has its colour', (text, colour) => {
    expect(statusColor(text, plain)).toBe(colour);
  });

  it('shows a status without a keyword in the plain text colour', () => {
    expect(statusColor('Cancelled', plain)).toBe(plain);
  });

  // Only plain numbers get separators. Text that does not read as one, including "10abc" and the
  // already grouped "1,500", comes back unchanged.
  it.each([
    ['1500', '1,500'],
    ['1500.5', '1,500.5'],
    ['50', '50'],
    ['N/A', 'N/A'],
    ['', ''],
    ['1,500', '1,500'],
    ['10abc', '10abc'],
  ])('amount %j is shown as %j', (text, shown) => {
    expect(formatBidAmount(text)).toBe(shown);
  });

  // The whole text must be a number above zero: "0.00" is no win, and "10abc" does not pass on the
  // strength of its leading digits.
  it.each([
    ['950', true],
    ['10', true],
    ['0', false],
    ['0.00', false],
    ['', false],
    ['10abc', false],
    ['-5', false],
  ])('win amount %j is a win: %j', (text, won) => {
    expect(isWon(text)).toBe(won);
  });
});

describe('BidHistoryPageState', () => {
  it('asks for the whole India day of the main markets', async () => {
    const { http, log, state } = makeState({ token: 'tok-1' });
    http.on('bet-history', { status: 200, body: { info: { list: [bid] } } });
    await state._fetchBidHistory();
    const [request] = http.sent('bet-history');
    expect(request?.headers).toEqual({
      deviceId: 'qwert',
      deviceName: 'sm2233',
      accessStatus: '1',
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok-1',
    });
    // Compared as raw text, so the order of the keys is fixed too. The limit of 10000 with page 1
    // is how the whole day is asked for in a single request.
    expect(request?.body).toBe(
      '{"registerId":"58213","pageIndex":1,"recordLimit":10000,"placeType":"game","fromDate":"2025-03-10"}',
    );
    expect(request?.timeoutMs).toBeGreaterThan(0);
    expect(state.entries.map((e) => e.bidAmount)).toEqual(['1500']);
    // The token must reach the Authorization header above but appear in no log line.
    expect(log.lines.join('\n')).not.toContain('tok-1');
    expect(log.lines).toContain('[BidHistory] Access Token: *');
  });

  it('sends the request without a stored token, and never logs one', async () => {
    const { http, log, state } = makeState();
    http.on('bet-history', { status: 200, body: { info: '' } });
    await state._fetchBidHistory();
    // The header is sent even without a token, as the word Bearer followed by a blank.
    expect(http.sent('bet-history')[0]?.headers?.Authorization).toBe('Bearer ');
    expect(log.lines).toContain('[BidHistory] Access Token: (empty)');
  });

  it.each<[string, ScriptedReply]>([
    ['HTTP 500', { status: 500, body: { status: false } }],
    ['no answer', { fail: 'network' }],
    ['a hung load', { hang: true }],
  ])('tells a failure (%s) from an empty day, and Retry loads again', async (_name, reply) => {
    // Fake time lets the hung request run into its time limit without a real wait.
    jest.useFakeTimers();
    try {
      const { http, state } = makeState();
      http.once('bet-history', reply);
      http.on('bet-history', { status: 200, body: { info: { list: [bid] } } });
      // Not awaited yet: with time standing still, the hung load could never finish. Moving the
      // clock on by 20 seconds ends it, and only then is the promise awaited.
      const load = state._fetchBidHistory();
      await jest.advanceTimersByTimeAsync(20_000);
      await load;
      expect(state).toMatchObject({ failed: true, loading: false, entries: [] });
      // The failing reply was set for one request only, so this second load gets the bid and must
      // clear the failed flag.
      await state._fetchBidHistory();
      expect(state).toMatchObject({ failed: false, loading: false });
      expect(state.entries).toHaveLength(1);
    } finally {
      // Later tests call settle, which needs the real setImmediate.
      jest.useRealTimers();
    }
  });

  it.each([
    ['last', ['2025-03-09', '2025-03-10']],
    ['first', ['2025-03-10', '2025-03-09']],
  ])('applies only the latest load when the older one answers %s', async (_name, order) => {
    const { http, picker, state } = makeState();
    // Holds the resolver of each open request under its requested day, so the test can answer the
    // two loads in either order.
    const answers: Record<string, (reply: ScriptedReply) => void> = {};
    http.on(
      'bet-history',
      (request) =>
        new Promise<ScriptedReply>((resolve) => {
          answers[JSON.parse(String(request.body)).fromDate] = resolve;
        }),
    );
    const first = state._fetchBidHistory();
    picker.answer = { year: 2025, month: 3, day: 9 };
    await state._pickDate();
    // Both requests must have reached the handler before the loop. A missing resolver would be
    // skipped silently by the optional call.
    await settle();
    for (const day of order) {
      answers[day]?.({ status: 200, body: { info: { list: [{ ...bid, bidDate: day }] } } });
      await settle();
      // The spinner stays until the latest load has its answer.
      expect(state.loading).toBe(day !== '2025-03-09' && order[1] === '2025-03-09');
    }
    await first;
    expect(state.selectedDay).toEqual({ year: 2025, month: 3, day: 9 });
    // Each reply carries its own day as bidDate, so the remaining entry shows which load filled
    // the list, whichever one came last.
    expect(state.entries.map((e) => e.bidDate)).toEqual(['2025-03-09']);
    expect(state.loading).toBe(false);
  });

  // India is 5:30 ahead of UTC. Both instants fall on 10 March in UTC, but 19:00 plus 5:30 passes
  // midnight and gives the 11th.
  it.each([
    ['23:00 India time', '2025-03-10T17:30:00Z', { year: 2025, month: 3, day: 10 }],
    ['00:30 India time', '2025-03-10T19:00:00Z', { year: 2025, month: 3, day: 11 }],
  ])('takes today from India at %s', async (_name, instant, today) => {
    const { http, picker, state } = makeState({ now: new Date(instant) });
    http.on('bet-history', { status: 200, body: { info: '' } });
    expect(state.selectedDay).toEqual(today);
    await state._pickDate();
    // Today is both the starting day and the last one allowed, so a future day cannot be picked.
    expect(picker.requests[0]).toMatchObject({
      initial: today,
      first: { year: 2000, month: 1, day: 1 },
      last: today,
    });
  });

  it('reloads on the first pick, on a new day, never on the same day again or a cancel', async () => {
    const { http, picker, state } = makeState();
    http.on('bet-history', { status: 200, body: { info: '' } });
    const today = { year: 2025, month: 3, day: 10 };
    const loads = async () => {
      await settle();
      return http.sent('bet-history').length;
    };
    // Today is already the selected day, yet this pick must load, because nothing has been loaded
    // so far. Picking it a second time must not.
    picker.answer = today;
    await state._pickDate();
    expect(await loads()).toBe(1);
    await state._pickDate();
    expect(await loads()).toBe(1);
    // An undefined answer is the picker being cancelled.
    picker.answer = undefined;
    await state._pickDate();
    expect(await loads()).toBe(1);
    picker.answer = { year: 2025, month: 2, day: 28 };
    await state._pickDate();
    expect(await loads()).toBe(2);
    // The second request in the list is the one for the new day, which proves that the reload used
    // the picked date.
    expect(JSON.parse(String(http.sent('bet-history')[1]?.body)).fromDate).toBe('2025-02-28');
  });

  it('changes nothing when the answer arrives after the page left', async () => {
    const { http, state } = makeState();
    let answer: ((reply: ScriptedReply) => void) | undefined;
    http.on('bet-history', () => new Promise<ScriptedReply>((resolve) => (answer = resolve)));
    const load = state._fetchBidHistory();
    // Gives the request time to reach the handler, so that answer is set before the page is
    // disposed.
    await settle();
    state.dispose();
    // A valid reply with a bid, so an empty list afterwards can only mean that the disposed state
    // ignored it.
    answer?.({ status: 200, body: { info: { list: [bid] } } });
    await load;
    expect(state.entries).toEqual([]);
  });
});
