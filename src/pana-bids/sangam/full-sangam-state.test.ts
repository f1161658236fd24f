/*
 * Drives FullSangamState from typed pairs to the placed request, with the wallet, the stored
 * minimum and the token set per case. The adding cases check which rule rejects a pair and how
 * equal pairs merge. The placing cases check the body sent and what remains of the list and wallet
 * after success, a failed balance write or a missing token.
 */
import {
  openBidState,
  releaseBidStates,
  sentBodies,
  submitClosingDialogs,
} from '../../bids/entry/bid-slip-test-kit';
import { FullSangamState } from './full-sangam-state';

afterEach(releaseBidStates);

function open(options: { wallet?: string; stored?: Record<string, unknown>; token?: string } = {}) {
  return openBidState((config, deps) => new FullSangamState(config, deps), {
    ...options,
    config: { gameType: 'fullSangam', title: 'Aurora Day, Full Sangam', gameName: 'Full Sangam' },
  });
}

/**
 * addBid reads the fields, so the three setters have to run first.
 */
function add(state: FullSangamState, openPanna: string, closePanna: string, points: string) {
  state.setOpenText(openPanna);
  state.setCloseText(closePanna);
  state.setPointsText(points);
  state.addBid();
}

/**
 * Without a wallet argument the reply has no data at all, which leaves the new balance to be
 * worked out on the device.
 */
const placed = (wallet?: number) => ({
  status: 200,
  body: {
    status: true,
    msg: 'Bid placed successfully.',
    ...(wallet === undefined ? {} : { data: { wallet_balance: wallet } }),
  },
});

describe('adding a full sangam pair', () => {
  // The checks run in the order open panna, close panna, points, wallet, and each row passes those
  // before the one it aims at. The 1001 row has a wallet of 5000, so only the upper limit can
  // reject it. A stored minimum of "abc" cannot be read and counts as 10.
  it.each([
    // [open, close, points, stored minBid, wallet, message]
    ['210', '200', '10', undefined, '1000', 'Please enter a valid 3-digit Open Panna.'],
    ['11', '200', '10', undefined, '1000', 'Please enter a valid 3-digit Open Panna.'],
    ['123', '200', '10', undefined, '1000', 'Please enter a valid 3-digit Open Panna.'],
    ['100', '210', '10', undefined, '1000', 'Please enter a valid 3-digit Close Panna.'],
    ['100', '200', '19', '20', '1000', 'Points must be between 20 and 1000.'],
    ['100', '200', '9', 'abc', '1000', 'Points must be between 10 and 1000.'],
    ['100', '200', '9', undefined, '1000', 'Points must be between 10 and 1000.'],
    ['100', '200', '1001', undefined, '5000', 'Points must be between 10 and 1000.'],
    ['100', '200', '10', undefined, '0', 'Insufficient wallet balance.'],
  ])(
    '%s-%s for %s (minBid %s, wallet %s): %s, fields kept',
    async (o, c, p, minBid, wallet, msg) => {
      const stored = minBid === undefined ? {} : { minBid };
      const { state } = await open({ wallet, stored });
      add(state, o, c, p);
      expect([state.slip.message, state.slip.isError, state.entries]).toEqual([msg, true, []]);
      expect([state.openText, state.closeText, state.pointsText]).toEqual([o, c, p]);
    },
  );

  // "0050" counts as 50 but is listed as typed until the pair is added again; then the sum 50 + 50
  // is written as plain "100". The merged row keeps its first place.
  it('keeps points as typed, merges a pair by sum in place, and checks the wallet with the list', async () => {
    const { state } = await open({ wallet: '200', stored: { minBid: '20' } });
    add(state, '100', '200', '0050');
    expect(state.slip.message).toBe('Added bid: 100-200 with 0050 points.');
    expect([state.openText, state.closeText, state.pointsText]).toEqual(['', '', '']);
    add(state, '999', '111', '40');
    add(state, '100', '200', '50');
    expect(state.slip.message).toBe('Updated points for 100-200.');
    expect(state.entries.map((e) => [e.sangam, e.points])).toEqual([
      ['100-200', '100'],
      ['999-111', '40'],
    ]);
    // 140 listed: 60 more fills the wallet exactly, 61 is over it.
    add(state, '100', '110', '61');
    expect(state.slip.message).toBe('Insufficient wallet balance.');
    add(state, '100', '110', '60');
    expect(state.entries).toHaveLength(3);
    state.removeEntry('999-111');
    expect(state.slip.message).toBe('Removed 999-111.');
  });
});

describe('placing full sangam pairs', () => {
  // The total reads "0060" as 60, so bidAmount is 10 + 60 = 70, and each bid's amount goes out as
  // a number. The session type is the game type in capitals.
  it('sends every pair in one request, the close panna as digit and the open as pana', async () => {
    const { state, http, user } = await open();
    http.on('place-bid', placed(930));
    add(state, '100', '200', '10');
    add(state, '999', '111', '0060');

    const dialogs = await submitClosingDialogs(() => state.submitBids());

    const [body] = sentBodies(http, 'place-bid');
    expect(body).toMatchObject({
      gameType: 'fullSangam',
      bidAmount: 70,
      bid: [
        { sessionType: 'FULLSANGAM', digit: '200', pana: '100', bidAmount: 10 },
        { sessionType: 'FULLSANGAM', digit: '111', pana: '999', bidAmount: 60 },
      ],
    });
    expect(dialogs.map((shown) => shown.props.message ?? 'success')).toEqual(['success']);
    expect([state.entries, user.walletBalance]).toEqual([[], '930']);
  });

  it('a placed batch whose balance cannot be stored is still placed, once', async () => {
    const { state, http, store } = await open();
    http.on('place-bid', placed());
    // The real write is bound before the spy replaces it, so other keys are still stored and only
    // walletBalance fails.
    const write = store.write.bind(store);
    jest
      .spyOn(store, 'write')
      .mockImplementation((key, value) =>
        key === 'walletBalance' ? Promise.reject(new Error('disk full')) : write(key, value),
      );
    add(state, '100', '200', '50');

    const dialogs = await submitClosingDialogs(() => state.submitBids());

    expect(dialogs.map((shown) => shown.props.message ?? 'success')).toEqual(['success']);
    // The reply names no balance, so the slip shows 1000 - 50 = 950 although storing it failed.
    expect([state.entries, state.slip.walletBalance]).toEqual([[], 950]);
    // The list is already empty, so confirming again ends at the empty message and no second
    // request goes out.
    state.confirm();
    expect(state.slip.message).toBe('Please add at least one bid.');
    expect(http.sent('place-bid')).toHaveLength(1);
  });

  // Adding does not ask for a sign-in, so the pair is listed normally and the missing token only
  // shows when placing.
  it('without a token keeps the pairs, sends nothing and offers a new sign-in', async () => {
    const { state, http } = await open({ token: '' });
    add(state, '100', '200', '10');
    const dialogs = await submitClosingDialogs(() => state.submitBids());
    expect(dialogs.map((shown) => [shown.props.message, shown.props.sessionExpired])).toEqual([
      ['Authentication error. Please log in again.', true],
    ]);
    expect([state.entries.length, http.sent('place-bid')]).toEqual([1, []]);
  });
});
