/*
 * Drives the digit-based board's state without its screen, against a scripted backend whose sent
 * requests can be read back. The first group covers adding: digits and points go out as an
 * expansion request, and the jodis in the reply become rows or a message. The last test carries
 * such rows through submission to the cleared list and the new wallet. A reply must be scripted
 * before the call that needs it.
 */
import {
  openBidState,
  releaseBidStates,
  sentBodies,
  submitClosingDialogs,
} from '../../bids/entry/bid-slip-test-kit';
import { DigitBasedBoardState } from './digit-based-board-state';

afterEach(releaseBidStates);

/**
 * A `gameId` that is not numeric turns into NaN and then 0, so 'abc' opens the state with game 0.
 */
function open(wallet = '5000', gameId: unknown = '11') {
  return openBidState(
    (config, deps) => new DigitBasedBoardState({ ...config, gameId: Number(gameId) || 0 }, deps),
    { wallet, config: { gameType: 'digitBasedJodi', title: 'Aurora Day, Digit Based Jodi' } },
  );
}

/**
 * Amounts are typed `unknown` so that a test can also send an unreadable one, such as 'x'.
 */
const jodis = (list: [string, unknown][]) => ({
  status: 200,
  body: { status: true, info: list.map(([pana, amount]) => ({ pana, amount })) },
});

/**
 * Waits for `addEntry`, so the reply has been merged or refused by the time a test looks at the
 * rows.
 */
async function add(state: DigitBasedBoardState, left: string, right: string, points: string) {
  state.setLeftText(left);
  state.setRightText(right);
  state.setPointsText(points);
  await state.addEntry();
}

describe('asking for the jodis of a digit', () => {
  test.each([
    ['3', '', { leftDigit: 3, amount: 50 }],
    ['', '4', { rightDigit: 4, amount: 50 }],
    ['3', '4', { leftDigit: 3, rightDigit: 4, amount: 50 }],
  ])('left %p right %p sends %j, without a key', async (left, right, body) => {
    // An expansion places no bid, so its request must carry no idempotency key. A side left blank
    // is absent from the body, not sent as null or 0.
    const { state, http } = await open();
    http.on('digit-based-jodi', jodis([['30', 50]]));
    await add(state, left, right, '50');
    const [request] = http.sent('digit-based-jodi');
    expect(JSON.parse(String(request?.body))).toEqual(body);
    expect(request?.headers?.['Idempotency-Key']).toBeUndefined();
    expect(state.slip.message).toBe('Pairs/Panna added successfully.');
  });

  test.each([
    ['', '', '50', 'Please enter at least one digit (Left or Right).'],
    ['3', '', '9', 'Points must be between 10 and 1000.'],
    ['3', '', '1001', 'Points must be between 10 and 1000.'],
  ])('left %p right %p points %p: %s', async (left, right, points, message) => {
    // The empty request list shows that the refusal comes before anything is sent; 9 and 1001 lie
    // just outside the accepted range.
    const { state, http } = await open();
    await add(state, left, right, points);
    expect([state.slip.message, http.requests]).toEqual([message, []]);
  });

  test('overlapping replies sum; empty panas and amounts below 1 add nothing; a refused merge keeps the rows', async () => {
    const { state, http } = await open('100');
    http.on(
      'digit-based-jodi',
      jodis([
        ['30', 20],
        ['31', 20],
        ['', 50],
        ['32', 0],
        ['33', 'x'],
      ]),
    );
    // The first reply leaves 30 and 31 at 20 points each. The second adds 10 to the existing 30,
    // making 30 + 20 = 50 in all.
    await add(state, '3', '', '20');
    http.on('digit-based-jodi', jodis([['30', 10]]));
    await add(state, '3', '', '10');
    expect(state.rows).toEqual([
      { digit: '30', points: '30' },
      { digit: '31', points: '20' },
    ]);
    // Another 60 would bring the total to 110 against a wallet of 100, so the merge is refused and
    // jodi 30 stays at 30 points.
    http.on('digit-based-jodi', jodis([['30', 60]]));
    await add(state, '3', '', '60');
    expect(state.slip.message).toBe('Adding this will exceed your wallet balance.');
    expect(state.rows[0]).toEqual({ digit: '30', points: '30' });
  });

  test('a reply without usable rows says so', async () => {
    const { state, http } = await open();
    http.on('digit-based-jodi', jodis([['', 10]]));
    await add(state, '9', '', '10');
    expect(state.slip.message).toBe('No panna/jodi received from the server.');
  });
});

test('the rows go as one request; a game id that is no number is sent as 0', async () => {
  const { state, http } = await open('5000', 'abc');
  http.on(
    'digit-based-jodi',
    jodis([
      ['30', 50],
      ['31', 50],
    ]),
  );
  // The balance in the reply agrees with the stake: 5000 - (50 + 50) = 4900.
  http.on('place-bid', { status: 200, body: { status: true, walletBalance: 4900 } });
  await add(state, '3', '', '50');
  await submitClosingDialogs(() => state.submitBids());
  expect(sentBodies(http, 'place-bid')[0]).toMatchObject({
    gameId: 0,
    bidAmount: 100,
    gameType: 'digitBasedJodi',
    bid: [
      { sessionType: 'OPEN', digit: '30', pana: '30', bidAmount: 50 },
      { sessionType: 'OPEN', digit: '31', pana: '31', bidAmount: 50 },
    ],
  });
  expect(http.sent('place-bid')[0]?.headers?.deviceId).toBe('device_digit_based');
  expect([state.rows, state.slip.walletBalance]).toEqual([[], 4900]);
});
