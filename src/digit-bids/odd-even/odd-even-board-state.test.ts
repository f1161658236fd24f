/*
 * Drives the odd/even board through its own methods, first adding rows, then submitting both
 * sessions against scripted place-bid replies. The submission cases list five odd open rows and
 * five even close rows, then compare the request bodies, the dialog and the rows left over. The
 * last test follows the wallet when one session is placed and the other is refused.
 */
import { BidFailureDialog, BidSuccessDialog } from '../../bids/road/bid-outcome-dialogs';
import type { ScriptedReply } from '../../platform/http/memory';
import {
  openBidState,
  releaseBidStates,
  sentBodies,
  submitClosingDialogs,
} from '../../bids/entry/bid-slip-test-kit';
import { OddEvenBoardState } from './odd-even-board-state';

// Runs after failures too, so a state opened by one test does not linger into the next.
afterEach(releaseBidStates);

/**
 * By default the wallet holds 5000 and the open session is allowed; a test passes just the option
 * it is about.
 */
function open(options: { wallet?: string; openAllowed?: boolean } = {}) {
  return openBidState((config, deps) => new OddEvenBoardState(config, deps), {
    wallet: options.wallet ?? '5000',
    config: {
      gameType: 'oddEven',
      title: 'Aurora Day, Odd Even',
      openAllowed: options.openAllowed ?? true,
    },
  });
}

function add(
  state: OddEvenBoardState,
  session: 'open' | 'close',
  type: 'odd' | 'even',
  points: string,
) {
  // Selecting comes before adding because addEntry reads the session and the group. Both
  // selections also clear the slip message, so a message checked afterwards stems from addEntry.
  state.selectSession(session);
  state.selectGameType(type);
  state.setPointsText(points);
  state.addEntry();
}

describe('adding odd or even', () => {
  test('odd open 100, again 50, then odd close 50 and even', async () => {
    const { state } = await open();
    add(state, 'open', 'odd', '100');
    expect(state.slip.message).toBe('Added ODD (OPEN): 1, 3, 5, 7, 9');
    add(state, 'open', 'odd', '50');
    add(state, 'close', 'odd', '50');
    add(state, 'close', 'even', '10');
    // Rows are shortened to digit, first letter of the session and points. '1O150' is digit 1 for
    // OPEN with 100 + 50 points, while '1C50' shows that the same digit for CLOSE is a separate
    // row.
    expect(state.rows.map((row) => `${row.digit}${row.type[0]}${row.points}`)).toEqual([
      '1O150',
      '3O150',
      '5O150',
      '7O150',
      '9O150',
      '1C50',
      '3C50',
      '5C50',
      '7C50',
      '9C50',
      '0C10',
      '2C10',
      '4C10',
      '6C10',
      '8C10',
    ]);
  });

  // A group has five digits, so 100 points cost 500: a wallet of 499 is one short and 500 is just
  // enough. The values 9 and 1001 lie one outside the allowed range on either side.
  test.each([
    ['499', '100', 'Insufficient wallet balance.'],
    ['500', '100', 'Added ODD (OPEN): 1, 3, 5, 7, 9'],
    ['5000', '9', 'Points must be between 10 and 1000.'],
    ['5000', '1001', 'Points must be between 10 and 1000.'],
  ])('a wallet of %s with %s points: %s', async (wallet, points, message) => {
    const { state } = await open({ wallet });
    add(state, 'open', 'odd', points);
    expect(state.slip.message).toBe(message);
  });

  test('without open the board starts on Close and stays there', async () => {
    const { state } = await open({ openAllowed: false });
    state.selectSession('open');
    expect(state.session).toBe('close');
  });
});

describe('placing both sessions', () => {
  // Both replies have HTTP status 200, so a refusal is told from a placed bid by the status field
  // in the body.
  const placed: ScriptedReply = { status: 200, body: { status: true } };
  const refused: ScriptedReply = {
    status: 200,
    body: { status: false, msg: 'Close session is over' },
  };

  const partly = 'Some bids were placed, but others failed. Please review.';
  const unconfirmed =
    'Unable to confirm bid placement. Check Bid History and wallet before submitting again.';
  // The columns are the case name, the replies for open and then close, the dialog type, its
  // message, the expired flag and the number of rows left. Ten rows are listed, so one placed
  // session leaves 5 and two leave 0.
  test.each<[string, ScriptedReply[], unknown, string | undefined, boolean, number]>([
    ['both placed', [placed, placed], BidSuccessDialog, undefined, false, 0],
    ['close refused', [placed, refused], BidFailureDialog, partly, false, 5],
    [
      'both refused',
      [refused, refused],
      BidFailureDialog,
      'Place bid failed for all sessions. Please try again later.',
      false,
      10,
    ],
    // The open bids went through: the player must hear it, and why the close ones did not.
    [
      'close unknown',
      [placed, { status: 500, body: 'oops' }],
      BidFailureDialog,
      `${partly} Close bids were not placed: Server error. ${unconfirmed}`,
      false,
      5,
    ],
    [
      'open expired',
      [{ status: 401, body: {} }, placed],
      BidFailureDialog,
      `${partly} Open bids were not placed: Session expired. Please log in again.`,
      true,
      5,
    ],
    [
      'both unknown',
      [{ fail: 'timeout' }, { fail: 'timeout' }],
      BidFailureDialog,
      unconfirmed,
      false,
      10,
    ],
    [
      'both expired',
      [
        { status: 401, body: {} },
        { status: 401, body: {} },
      ],
      BidFailureDialog,
      'Session expired. Please log in again.',
      true,
      10,
    ],
  ])('%s', async (_, replies, dialogType, message, expired, rowsLeft) => {
    const { state, http } = await open();
    // The replies are used up in order, the first for OPEN and the second for CLOSE, so the table
    // depends on the requests going out one after the other.
    http.once('place-bid', ...replies);
    add(state, 'open', 'odd', '100');
    add(state, 'close', 'even', '50');

    const [dialog] = await submitClosingDialogs(() => state.submitBids());

    // Five digits at 100 make 500 and five at 50 make 250. This holds in every case of the table,
    // so the close request must go out even after the open one was refused, expired or timed out.
    expect(
      sentBodies(http, 'place-bid').map((body) => [
        body.bidAmount,
        (body.bid as { sessionType: string }[])[0]?.sessionType,
      ]),
    ).toEqual([
      [500, 'OPEN'],
      [250, 'CLOSE'],
    ]);
    expect(dialog?.type).toBe(dialogType);
    expect(dialog?.props.message).toBe(message);
    // The success dialog is not checked for this flag, since it describes a failure.
    if (dialogType === BidFailureDialog) expect(dialog?.props.sessionExpired).toBe(expired);
    expect(state.rows).toHaveLength(rowsLeft);
  });

  test('open placed and close refused: the wallet follows the open reply and is read again', async () => {
    const { state, http, user } = await open();
    // The open reply reports 4500, which is 5000 less the 500 staked; the refusal carries no
    // balance, so it must not disturb that figure.
    http.once('place-bid', { status: 200, body: { status: true, walletBalance: 4500 } }, refused);
    // The stub keeps the fresh read from changing the balance, so 4500 can come from the open
    // reply alone.
    const fetched = jest.spyOn(user, 'fetchUser').mockResolvedValue();
    add(state, 'open', 'odd', '100');
    add(state, 'close', 'even', '50');
    await submitClosingDialogs(() => state.submitBids());
    // The slip holds the balance as a number and the user store holds it as text; both must have
    // moved.
    expect([state.slip.walletBalance, user.walletBalance]).toEqual([4500, '4500']);
    expect(fetched.mock.calls).toEqual([[{ fresh: true }]]);
    expect(state.rows.every((row) => row.type === 'CLOSE')).toBe(true);
  });
});
