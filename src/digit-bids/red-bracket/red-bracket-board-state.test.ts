/*
 * Runs the red bracket state against a scripted backend, covering refused amounts, merging of
 * repeated adds and the final place-bid request. The bracket helper builds the backend's list of
 * jodis, and add types an amount and waits until the reply has been handled.
 */
import {
  openBidState,
  releaseBidStates,
  sentBodies,
  submitClosingDialogs,
} from '../../bids/entry/bid-slip-test-kit';
import { RedBracketBoardState } from './red-bracket-board-state';

afterEach(releaseBidStates);

function open(wallet = '5000') {
  return openBidState((config, deps) => new RedBracketBoardState(config, deps), {
    wallet,
    config: { gameType: 'redBracket', title: 'Aurora Day, Red Bracket' },
  });
}

const bracket = (panas: string[], amount: number) => ({
  status: 200,
  body: { status: true, info: panas.map((pana) => ({ pana, amount })) },
});

async function add(state: RedBracketBoardState, amount: string) {
  state.setAmountText(amount);
  await state.addBid();
}

// 9 and 10001 lie just outside the limits, and the empty text gives no amount at all.
test.each([
  ['9', 'Amount must be between 10 and 10000.'],
  ['10001', 'Amount must be between 10 and 10000.'],
  ['', 'Amount must be between 10 and 10000.'],
])('amount %p is refused: %s', async (amount, message) => {
  const { state, http } = await open();
  await add(state, amount);
  // The empty request list shows that the amount is refused before the backend is asked.
  expect([state.slip.message, http.requests]).toEqual([message, []]);
});

test('half twice doubles the half rows; full adds rows of its own; the chip is read when asking', async () => {
  const { state, http } = await open();
  http.on('red-bracket-jodi', bracket(['00', '11'], 50));
  await add(state, '50');
  await add(state, '50');
  state.selectBracket('full');
  // The handler taps the other chip while the request is under way; the rows must still come out
  // as FULL.
  http.on('red-bracket-jodi', async () => {
    state.selectBracket('half');
    return bracket(['00', '05'], 50);
  });
  await add(state, '50');
  expect(sentBodies(http, 'red-bracket-jodi')).toEqual([
    { type: 'halfBracket', amount: 50 },
    { type: 'halfBracket', amount: 50 },
    { type: 'fullBracket', amount: 50 },
  ]);
  // Two half adds of 50 sum to '100'. Jodi 00 appears twice because HALF and FULL rows are not
  // merged with each other.
  expect(state.rows).toEqual([
    { digit: '00', points: '100', source: 'HALF' },
    { digit: '11', points: '100', source: 'HALF' },
    { digit: '00', points: '50', source: 'FULL' },
    { digit: '05', points: '50', source: 'FULL' },
  ]);
  expect(state.slip.message).toBe('Bids added successfully.');
});

test('every entry carries redBracket as session and game type', async () => {
  const { state, http } = await open();
  http.on('red-bracket-jodi', bracket(['00', '11'], 50));
  http.on('place-bid', { status: 200, body: { status: true } });
  await add(state, '50');
  await submitClosingDialogs(() => state.submitBids());
  const [body] = sentBodies(http, 'place-bid');
  // Two jodis at 50 make a bid of 100. The reply carries no balance, so the 4900 checked below is
  // the starting 5000 less that amount.
  expect(body).toMatchObject({ gameType: 'redBracket', bidAmount: 100 });
  expect((body?.bid as { sessionType: string }[]).map((entry) => entry.sessionType)).toEqual([
    'redBracket',
    'redBracket',
  ]);
  expect([state.rows, state.slip.walletBalance]).toEqual([[], 4900]);
});
