/*
 * Runs `SinglePanaState` against scripted server replies, first for how entries add up, then for
 * what a submission sends and leaves behind. `open` builds the state, `add` enters a bid through
 * the public setters, and `placed` and `refused` are the replies for 'place-bid'. The submission
 * cases expect Close to be sent even after a refused Open, so the outcomes mix freely and the one
 * dialog has to name both sides.
 */
import {
  openBidState,
  releaseBidStates,
  sentBodies,
  submitClosingDialogs,
} from '../../bids/entry/bid-slip-test-kit';
import { SinglePanaState } from './single-pana-state';

afterEach(releaseBidStates);

/**
 * Defaults to a wallet of 1000 with Open allowed. An empty `token` stands for a user who is not
 * signed in.
 */
function open(options: { wallet?: string; token?: string; openAllowed?: boolean } = {}) {
  return openBidState((config, deps) => new SinglePanaState(config, deps), {
    wallet: options.wallet ?? '1000',
    token: options.token,
    config: {
      gameType: 'singlePana',
      title: 'Aurora Day Single Pana',
      openAllowed: options.openAllowed ?? true,
    },
  });
}

/**
 * Sets both texts on each call, as a successful add empties them and a refused one leaves the old
 * ones standing.
 */
function add(state: SinglePanaState, session: 'Open' | 'Close', panna: string, points: string) {
  state.selectSession(session);
  state.setPannaText(panna);
  state.setPointsText(points);
  state.addBid();
}

const placed = (walletBalance?: number) => ({
  status: 200,
  body: { status: true, msg: 'Bid placed successfully.', walletBalance },
});
/**
 * Takes its text, so that the dialog shows which session's refusal it quotes.
 */
const refused = (msg: string) => ({ status: 200, body: { status: false, msg } });

describe('single pana entries', () => {
  it('adds up the same panna and session, says what was added, and keeps Close alone without open', async () => {
    const { state } = await open();
    add(state, 'Open', '123', '050');
    // The message repeats the points as typed, leading zero included.
    expect(state.slip.message).toBe('Added: 123 (Open) – ₹050');
    add(state, 'Open', '123', '70');
    // Adding to a listed panna still says "Added" and names the 70 just typed, not the new sum.
    expect(state.slip.message).toBe('Added: 123 (Open) – ₹70');
    add(state, 'Close', '123', '50');
    // 050 and 70 merge into '120' under Open, while the same panna under Close keeps a row of its
    // own.
    expect(state.entries).toEqual([
      { digit: '123', amount: '120', type: 'Open' },
      { digit: '123', amount: '50', type: 'Close' },
    ]);
    // 120 + 50 = 170, with both fields emptied after the last add.
    expect([state.totalPoints(), state.pannaText, state.pointsText]).toEqual([170, '', '']);
    // The same digits as the listed 123 in another order, yet no valid single pana: it is refused,
    // and the text stays for correction.
    add(state, 'Open', '132', '50');
    expect([state.slip.message, state.slip.isError, state.pannaText]).toEqual([
      'Please enter a valid Single Pana.',
      true,
      '132',
    ]);

    const closed = (await open({ openAllowed: false })).state;
    // Has no effect with Open closed, so Close stays selected.
    closed.selectSession('Open');
    expect([closed.sessions, closed.selectedSession]).toEqual([['Close'], 'Close']);
  });
});

describe('single pana submission', () => {
  // Wallet 1000; Open 123 and 124 for 100 in all, Close 123 for 50.
  it.each([
    ['both placed', [placed(900), placed(850)], [], 850, 'success'],
    [
      'Open refused, Close placed',
      [refused('Open session is over'), placed(950)],
      ['Open', 'Open'],
      950,
      'Close bids were placed. Open bids were not placed: Open session is over',
    ],
    [
      'Open placed, Close refused',
      [placed(900), refused('Close session is over')],
      ['Close'],
      900,
      'Open bids were placed. Close bids were not placed: Close session is over',
    ],
    [
      'both refused',
      [refused('Open session is over'), refused('Close session is over')],
      ['Open', 'Open', 'Close'],
      1000,
      'Open session is over',
    ],
  ])('%s', async (_case, replies, left, wallet, dialog) => {
    const { state, http, store, user } = await open();
    // Replies are used in order, the first for Open and the second for Close, whatever the first
    // one said.
    http.once('place-bid', ...replies);
    // An error with an empty body carries no balance, so the expected wallet can only come from a
    // placement or be the untouched 1000.
    http.on('user-details-by-register-id', { status: 500, body: {} });
    add(state, 'Open', '123', '50');
    add(state, 'Open', '124', '50');
    add(state, 'Close', '123', '50');

    const dialogs = await submitClosingDialogs(() => state.submitBids());

    // Both sessions go, Open first, each with its own entries and total.
    expect(sentBodies(http, 'place-bid').map((body) => [body.bidAmount, body.bid])).toEqual([
      [
        100,
        [
          { sessionType: 'OPEN', digit: '', pana: '123', bidAmount: 50 },
          { sessionType: 'OPEN', digit: '', pana: '124', bidAmount: 50 },
        ],
      ],
      [50, [{ sessionType: 'CLOSE', digit: '', pana: '123', bidAmount: 50 }]],
    ]);
    // Only the rows of a placed session leave the list. With Open refused, both its rows stay and
    // the Close row goes.
    expect(state.entries.map((entry) => entry.type)).toEqual(left);
    // The balance of the last placement wins: 850 when both go through, 950 when only Close does.
    // With none placed, nothing is written to the store.
    expect([state.slip.walletBalance, user.walletBalance, store.read('walletBalance')]).toEqual([
      wallet,
      String(wallet),
      wallet === 1000 ? undefined : String(wallet),
    ]);
    // One dialog after both calls: success, or the failure naming what was placed.
    expect(dialogs.map((shown) => shown.props.message ?? 'success')).toEqual([dialog]);
  });

  it('sends nothing without a sign-in, and nothing more once the screen has left', async () => {
    const signedOut = await open({ token: '' });
    add(signedOut.state, 'Open', '123', '50');
    const dialogs = await submitClosingDialogs(() => signedOut.state.submitBids());
    expect(dialogs[0]!.props.message).toBe('Authentication error. Please log in again.');
    // The refusal comes before any request, not as a reply to one.
    expect(signedOut.http.sent('place-bid')).toEqual([]);

    const { state, http } = await open();
    add(state, 'Open', '123', '50');
    add(state, 'Close', '124', '50');
    // Disposes the slip while the Open request is being answered, as when the user leaves the
    // screen in the middle of a submission. The reply still reports a placement, so a refusal
    // cannot be what holds Close back.
    http.on('place-bid', () => {
      state.slip.dispose();
      return placed(950);
    });
    await state.submitBids();
    // Two sessions had bids, but only the Open request went out.
    expect(http.sent('place-bid')).toHaveLength(1);
  });
});
