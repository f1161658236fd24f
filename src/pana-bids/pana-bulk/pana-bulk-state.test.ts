/*
 * Drives PanaBulkState against scripted backend replies, from a tapped digit to the closing
 * dialog. The cases queue replies by endpoint, tap digits through the state, then compare the
 * bodies sent with the entries, wallet and message that result. Replies queued for one endpoint
 * are used up in order, so the order of the once calls decides which tap or batch gets which
 * answer. The states opened here are released after each test.
 */
import {
  openBidState,
  releaseBidStates,
  sentBodies,
  submitClosingDialogs,
} from '../../bids/entry/bid-slip-test-kit';
import type { ScriptedReply } from '../../platform/http/memory';
import { PanaBulkState } from './pana-bulk-state';

afterEach(releaseBidStates);

/**
 * Opens a state on a single pana bulk game with a wallet of 1000 unless a case says otherwise. The
 * title stays the single pana one even when the game type is changed, which lets a case set the
 * key against the title.
 */
function open(options: { wallet?: string; gameType?: string; token?: string } = {}) {
  return openBidState((config, deps) => new PanaBulkState(config, deps), {
    wallet: options.wallet ?? '1000',
    token: options.token,
    config: {
      gameType: options.gameType ?? 'singlePanaBulk',
      title: 'Aurora Day, Single Pana Bulk',
      gameName: 'Aurora Day',
    },
  });
}

/**
 * Leaving out sessionType gives items without a session of their own, which then take the session
 * that was asked for.
 */
const listing = (panas: string[], amount: number, sessionType?: string): ScriptedReply => ({
  status: 200,
  body: {
    status: true,
    msg: 'Pana list.',
    info: panas.map((pana) => ({ pana, amount, sessionType })),
  },
});

/**
 * Awaits addDigit directly rather than going through tapDigit, whose functions drop the promise,
 * so the reply has been merged when this returns.
 */
async function tap(state: PanaBulkState, digit: string, points: string) {
  state.setPointsText(points);
  await state.addDigit(digit);
}

describe('tapping a digit', () => {
  it('asks the key’s endpoint without a key or a charge, and lists each panna once', async () => {
    const { state, http, user } = await open();
    http.once('single-pana-bulk', listing(['128', '137'], 10, 'OPEN'));
    // The empty session makes these two pannas take the requested one, Close, where the first
    // reply names OPEN itself.
    http.once('single-pana-bulk', listing(['137', '146'], 20, ''));
    await tap(state, '1', '10');
    expect(state.slip.message).toBe('2 bids for digit 1 added!');
    state.selectSession('Close');
    await tap(state, '1', '20');

    const [request] = http.sent('single-pana-bulk');
    expect(request!.headers?.['Idempotency-Key']).toBeUndefined();
    expect(sentBodies(http, 'single-pana-bulk')).toEqual([
      { game_id: 11, register_id: '58213', session_type: 'open', digit: '1', amount: 10 },
      { game_id: 11, register_id: '58213', session_type: 'close', digit: '1', amount: 20 },
    ]);
    // The panna asked for again for Close keeps its place and takes the Close points.
    expect(state.entries).toEqual([
      { pana: '128', points: '10', dayType: 'OPEN' },
      { pana: '137', points: '20', dayType: 'CLOSE' },
      { pana: '146', points: '20', dayType: 'CLOSE' },
    ]);
    // The total is 10 + 20 + 20 = 50, as the replaced 10 points of 137 no longer count. Expanding
    // takes nothing from the wallet, and the typed points stay in the field for the next digit.
    expect([state.totalPoints(), user.walletBalance, state.pointsText]).toEqual([50, '1000', '20']);
  });

  // Cases with an undefined reply must be stopped before any request: 9 is under the minimum, and
  // 600 is within 10 to 1000 but over the wallet of 500. The others reach the backend and fail on
  // what comes back.
  it.each<[string, ScriptedReply | undefined, string, string]>([
    ['points too few', undefined, '9', 'Points must be between 10 and 1000.'],
    ['points over the wallet', undefined, '600', 'Insufficient wallet balance.'],
    [
      'refused',
      { status: 200, body: { status: false, msg: 'Market closed' } },
      '10',
      'Market closed',
    ],
    [
      'timed out',
      { fail: 'timeout' },
      '10',
      'The server took too long to respond. Please try again later.',
    ],
    [
      'empty',
      { status: 200, body: { status: true, info: [] } },
      '10',
      'No panas returned for this digit.',
    ],
    [
      'info no list',
      { status: 200, body: { status: true, info: { pana: '128' } } },
      '10',
      'Unable to process the server response. Please try again later.',
    ],
    [
      'an element no object',
      { status: 200, body: { status: true, info: ['128'] } },
      '10',
      'Unable to process the server response. Please try again later.',
    ],
  ])('%s: a message, the table unchanged', async (_case, reply, points, message) => {
    const { state, http } = await open({ wallet: '500' });
    // One good tap first, so that an unchanged table means one row kept rather than a table that
    // was empty all along.
    http.once('single-pana-bulk', listing(['128'], 10));
    await tap(state, '1', '10');
    if (reply) http.on('single-pana-bulk', reply);
    await tap(state, '2', points);
    expect([state.slip.message, state.slip.isError, state.entries.length]).toEqual([
      message,
      true,
      1,
    ]);
    // The first tap accounts for one request; a second shows up only where the case scripted a
    // reply for it.
    expect(http.sent('single-pana-bulk')).toHaveLength(reply ? 2 : 1);
    expect(state.slip.busy).toBe(false);
  });

  // The title still says Single Pana Bulk here, so a path chosen by title would show up as a
  // request to the single endpoint.
  it('a double pana bulk game expands double pannas whatever the market is called', async () => {
    const { state, http } = await open({ gameType: 'doublePanaBulk' });
    http.on('double-pana-bulk', listing(['100', '119'], 10));
    await tap(state, '1', '10');
    expect(http.sent('single-pana-bulk')).toEqual([]);
    expect(state.entries.map((entry) => entry.pana)).toEqual(['100', '119']);
  });
});

describe('the stored wallet', () => {
  it('is followed by the money rule while shown, and no more once left', async () => {
    const { state, store, user } = await open();
    const seen: number[] = [];
    // 950.50 is followed as 950, and abc leaves the 950 in place, as does removing the key
    // afterwards. The 40 written after dispose must reach nobody, so the user's balance ends at
    // 950.
    for (const value of ['250', '950.50', 'abc']) {
      await store.write('walletBalance', value);
      seen.push(state.slip.walletBalance);
    }
    await store.remove('walletBalance');
    seen.push(state.slip.walletBalance);
    state.dispose();
    await store.write('walletBalance', '40');
    expect([seen, user.walletBalance]).toEqual([[250, 950, 950, 950], '950']);
  });
});

describe('submitting two batches', () => {
  // Wallet 1000: Open 128 and 137 for 20, Close 146 for 10.
  it.each([
    [
      'both placed',
      [
        { status: true, walletBalance: 980 },
        { status: true, walletBalance: 970 },
      ],
      [],
      970,
      'All bids submitted successfully!',
      'success',
    ],
    [
      'Open refused',
      [
        { status: false, msg: 'Open is over' },
        { status: true, walletBalance: 990 },
      ],
      ['128', '137'],
      990,
      'OPEN bids failed: Open is over',
      'Some or all bids failed to submit. Please try again.',
    ],
    [
      'Close refused',
      [{ status: true, walletBalance: 980 }, { status: false }],
      ['146'],
      980,
      'CLOSE bids failed: Bid placement failed. Please try again.',
      'Some or all bids failed to submit. Please try again.',
    ],
    [
      'both refused',
      [
        { status: false, msg: 'Open is over' },
        { status: false, msg: 'Close is over' },
      ],
      ['128', '137', '146'],
      1000,
      'CLOSE bids failed: Close is over',
      'Some or all bids failed to submit. Please try again.',
    ],
  ])('%s', async (_case, replies, left, wallet, message, dialog) => {
    const { state, http, store, user } = await open();
    http.once('single-pana-bulk', listing(['128', '137'], 10));
    // Both taps ask for Open, the selected session; 146 becomes a Close row because the reply says
    // so.
    http.once('single-pana-bulk', listing(['146'], 10, 'CLOSE'));
    // The first reply answers the Open batch and the second the Close batch, following the order
    // in which they are sent.
    http.once('place-bid', ...replies.map((body) => ({ status: 200, body })));
    // The user details request fails, so a changed balance in these cases has to come from the
    // place-bid replies.
    http.on('user-details-by-register-id', { status: 500, body: {} });
    await tap(state, '1', '10');
    await tap(state, '1', '10');

    const dialogs = await submitClosingDialogs(() => state.submitBids());

    // Both batches go out in every case, Open first, so a refused Open batch must still be
    // followed by Close.
    expect(
      sentBodies(http, 'place-bid').map((body) => [
        body.gameType,
        body.bidAmount,
        (body.bid as { sessionType: string; pana: string }[]).map((bid) => bid.pana),
      ]),
    ).toEqual([
      ['singlePanaBulk', 20, ['128', '137']],
      ['singlePanaBulk', 10, ['146']],
    ]);
    // Rows of a refused session stay on the board, ready to be sent again, while those of a placed
    // session are gone.
    expect(state.entries.map((entry) => entry.pana)).toEqual(left);
    // With both batches refused no balance comes back: the wallet keeps its 1000 and nothing is
    // written to the store.
    expect([state.slip.walletBalance, user.walletBalance, store.read('walletBalance')]).toEqual([
      wallet,
      String(wallet),
      wallet === 1000 ? undefined : String(wallet),
    ]);
    // When both batches fail, the message names the later one, Close.
    expect(state.slip.message).toBe(message);
    // The success dialog has no message among its props, so the word success stands in for it in
    // this comparison.
    expect(dialogs.map((shown) => shown.props.message ?? 'success')).toEqual([dialog]);
  });
});
