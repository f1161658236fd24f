/*
 * Drives StarlineJodiState through its public setters and methods against an in-memory backend and
 * store. The cases follow a bid from typing through the listed rows to the posted batch, then
 * check what is left in the list, the screen's wallet, the user and the store. Replies are
 * registered with `http.on` before a submit, and `http.sent` gives back the requests in order.
 * Refused and unconfirmed batches must keep their rows, because a cleared list would lose bids
 * that were not confirmed as placed.
 */
import {
  openBidState,
  releaseBidStates,
  sentBodies,
  submitClosingDialogs,
} from '../bids/entry/bid-slip-test-kit';
import type { BidScreenConfig } from '../bids/entry/use-bid-screen-state';
import { StarlineJodiState } from './starline-jodi-state';

afterEach(() => {
  // The spy on `store.write` is undone here, so its failure does not leak into later tests.
  jest.restoreAllMocks();
  releaseBidStates();
});

/**
 * Opens a jackpot jodi screen with a wallet of 1000 unless told otherwise; fields in `config`
 * override the defaults because they are spread last.
 */
function open(options: { wallet?: string; config?: Partial<BidScreenConfig> } = {}) {
  return openBidState((config, deps) => new StarlineJodiState(config, deps), {
    wallet: options.wallet ?? '1000',
    config: {
      title: 'Zorvani Jackpot, Jackpot 11:59 PM, Jodi',
      gameType: 'jodi',
      gameId: 305,
      name: 'Jodi',
      market: 'jackpot',
      ...options.config,
    },
  });
}

/**
 * Both texts must be set before `addBid`, which reads them from the state and empties them after a
 * successful add.
 */
function add(state: StarlineJodiState, jodi: string, points: string) {
  state.setJodiText(jodi);
  state.setPointsText(points);
  state.addBid();
}

/**
 * A successful reply whose balance can be any value, including undefined or malformed text.
 */
const placed = (walletBalance: unknown) => ({
  status: 200,
  body: { status: true, msg: 'Bid placed successfully.', walletBalance },
});

describe('adding jodis', () => {
  // 9 and 1001 sit just outside the accepted range, 10 and 1000 on its edges. In the duplicate
  // case 1000 is therefore a valid amount, and the refusal comes from the jodi alone; the first
  // row keeps its 10.
  it.each([
    ['a single digit', [['5', '50']], [], 'Please enter a valid 2-digit Jodi.'],
    ['points 9', [['05', '9']], [], 'Amount must be between 10 and 1000.'],
    ['points 1001', [['05', '1001']], [], 'Amount must be between 10 and 1000.'],
    [
      'the same jodi twice',
      [
        ['05', '10'],
        ['05', '1000'],
      ],
      [['05', '10']],
      'Jodi 05 already exists.',
    ],
    ['points as typed', [['05', '0050']], [['05', '0050']], 'Bid for Jodi 05 added successfully!'],
  ] as const)('%s', async (_case, adds, entries, message) => {
    const { state } = await open();
    // Each add replaces the slip's message, so the expectation below sees the message of the last
    // one.
    for (const [jodi, points] of adds) add(state, jodi, points);
    expect(state.entries.map((entry) => [entry.digit, entry.amount])).toEqual(entries);
    expect(state.slip.message).toBe(message);
  });
});

describe('placing the jodis', () => {
  it('sends one jackpot batch, points read as numbers, and takes the reply’s balance', async () => {
    const { state, http, user, store } = await open();
    http.on('place-jackpot-bid', placed(890));
    add(state, '05', '0050');
    add(state, '72', '60');
    // The row keeps the text "0050" but counts as 50, so 50 + 60 = 110.
    expect(state.total).toBe(110);

    // Calling `submitBids` directly skips the confirm step and its wallet check.
    const dialogs = await submitClosingDialogs(() => state.submitBids());

    // Each jodi goes out as both `digit` and `pana`, and "0050" has become the number 50.
    expect(sentBodies(http, 'place-jackpot-bid')).toEqual([
      {
        registerId: '58213',
        gameId: '305',
        bidAmount: 110,
        gameType: 'jodi',
        bid: [
          { sessionType: '', digit: '05', pana: '05', bidAmount: 50 },
          { sessionType: '', digit: '72', pana: '72', bidAmount: 60 },
        ],
      },
    ]);
    // A dialog without a `message` prop is read as the success dialog; a failure would show its
    // text here.
    expect(dialogs.map((shown) => shown.props.message ?? 'success')).toEqual(['success']);
    // The screen holds the balance as a number, while the user and the store hold it as text.
    expect([state.entries, state.wallet.balance, user.walletBalance]).toEqual([[], 890, '890']);
    expect(store.read('walletBalance')).toBe('890');
  });

  // With no usable balance in the reply, 1000 less the 100 bid gives 900. The screen also follows
  // the stored balance, so taking the total off a second time would show 800.
  it.each([
    ['no balance in the reply', undefined],
    ['a balance with a comma', '1,234'],
    ['a negative balance', '-12'],
  ])('%s: the wallet less the total, once', async (_case, balance) => {
    const { state, http, user } = await open();
    http.on('place-jackpot-bid', placed(balance));
    add(state, '05', '100');
    await submitClosingDialogs(() => state.submitBids());
    expect([state.wallet.balance, user.walletBalance]).toEqual([900, '900']);
  });

  it('a placed batch whose wallet cannot be stored is still placed: rows go, success, sent once', async () => {
    const { state, http, store } = await open();
    http.on('place-jackpot-bid', placed(900));
    // The real method is bound before the spy replaces it; calling `store.write` inside the mock
    // would call the mock again.
    const write = store.write.bind(store);
    // Only the wallet key fails, so other writes still reach the store.
    jest
      .spyOn(store, 'write')
      .mockImplementation((key, value) =>
        key === 'walletBalance' ? Promise.reject(new Error('disk full')) : write(key, value),
      );
    add(state, '05', '100');
    const dialogs = await submitClosingDialogs(() => state.submitBids());
    expect(dialogs.map((shown) => shown.props.message ?? 'success')).toEqual(['success']);
    expect(state.entries).toEqual([]);
    // One request proves that the failed local write did not cause the bid to be posted again.
    expect(http.sent('place-jackpot-bid')).toHaveLength(1);
  });

  it('a refused batch keeps its rows; the wallet check counts the screen’s wallet', async () => {
    // 99 is one less than the 100 bid below, so `confirm` refuses. The direct `submitBids` still
    // reaches the backend, whose own refusal is then shown.
    const { state, http } = await open({ wallet: '99' });
    http.on('place-jackpot-bid', { status: 200, body: { status: false, msg: 'Market closed' } });
    add(state, '05', '100');
    state.confirm();
    expect(state.slip.message).toBe('Insufficient wallet balance.');
    const dialogs = await submitClosingDialogs(() => state.submitBids());
    expect(dialogs.map((shown) => shown.props.message)).toEqual(['Market closed']);
    expect(state.entries).toHaveLength(1);
  });
});

it('an unconfirmed batch keeps its rows and goes again with the same body and key', async () => {
  const { state, http } = await open();
  // A 502 leaves open whether the bid was placed, so the rows must stay for another try.
  http.on('place-jackpot-bid', { status: 502, body: 'Bad gateway' });
  add(state, '05', '100');
  await submitClosingDialogs(() => state.submitBids());
  expect(state.entries).toHaveLength(1);
  http.on('place-jackpot-bid', placed(900));
  await submitClosingDialogs(() => state.submitBids());
  const [first, second] = http.sent('place-jackpot-bid');
  // An equal body and Idempotency-Key let a backend recognise the second request as the same bid
  // instead of placing it twice.
  expect(second!.body).toBe(first!.body);
  expect(second!.headers?.['Idempotency-Key']).toBe(first!.headers?.['Idempotency-Key']);
  expect(state.entries).toEqual([]);
});

describe('the stored wallet', () => {
  it.each([
    ['950.50', 950],
    ['-12', 700],
    ['1,234', 700],
    ['abc', 700],
  ])('a stored %p leaves the wallet at %p', async (stored, expected) => {
    const { state, store } = await open({ wallet: '1000' });
    // Moving the wallet from 1000 to 700 first shows that an unreadable value keeps the last good
    // balance, not the opening one. "950.50" is readable and loses its fraction.
    await store.write('walletBalance', '700');
    expect(state.wallet.balance).toBe(700);
    await store.write('walletBalance', stored);
    expect(state.wallet.balance).toBe(expected);
  });
});
