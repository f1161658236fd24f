/*
 * Drives `StarlineBoardState` with the four board kinds over the test kit's HTTP layer, store and
 * user controller. A case opens a board, types entries through its setters, registers a reply
 * where a batch is to be placed, and then compares rows, messages, dialogs, balances and sent
 * bodies. The groups follow a bid's path: reading the balance, choosing the section, adding,
 * placing, and keeping or dropping stored rows.
 */
import { waitFor } from '@testing-library/react-native';

import {
  openBidState,
  releaseBidStates,
  sentBodies,
  shownDialog,
  submitClosingDialogs,
} from '../bids/entry/bid-slip-test-kit';
import { BidFailureDialog } from '../bids/road/bid-outcome-dialogs';
import { disposeBoard, startBoard, type BidScreenConfig } from '../bids/entry/use-bid-screen-state';
import { coerceToInt } from '../bids/road/bid-screen-routines';
import { overlays } from '../foundation/views/overlay-store';
import {
  doublePanaKind,
  singleDigitKind,
  singlePannaKind,
  triplePannaKind,
} from './starline-board-kinds';
import { StarlineBoardState, type StarlineBoardKind } from './starline-board-state';
import { resolveStarlineMarket } from './starline-bid-service';

// One case replaces `store.write` with a spy, which must be undone before the next case opens a
// board.
afterEach(() => {
  jest.restoreAllMocks();
  releaseBidStates();
});

/**
 * Stored by default because the single digit board refuses to submit without both values. A case
 * can override either one through `options.stored`, which is spread later.
 */
const device = { deviceId: 'dev-1', deviceName: 'phone-1' };

/**
 * Opens a board of the given kind with a wallet of 1000 unless told otherwise; the expected
 * balances below are worked out from that figure.
 */
function open(
  kind: StarlineBoardKind,
  options: {
    wallet?: string;
    config?: Partial<BidScreenConfig>;
    stored?: Record<string, unknown>;
    /**
     * An empty text stands for a player who is not signed in; leaving it out takes the kit's own
     * token.
     */
    token?: string;
  } = {},
) {
  return openBidState((config, deps) => new StarlineBoardState(config, deps, kind), {
    token: options.token,
    wallet: options.wallet ?? '1000',
    stored: { ...device, ...options.stored },
    config: {
      title: 'Zorvani Starline, Single Digit',
      gameType: 'singledigits',
      name: 'Single Digit',
      market: 'starline',
      ...options.config,
    },
  });
}

/**
 * Goes through the setters, so the text is cut to digits and length as typed input is. A refused
 * entry leaves its text in the fields, but the next call overwrites both.
 */
function add(state: StarlineBoardState, number: string, points: string) {
  state.setNumberText(number);
  state.setPointsText(points);
  state.addEntry();
}

/**
 * Passing undefined gives an accepted reply that carries no balance.
 */
const placed = (walletBalance: unknown) => ({
  status: 200,
  body: { status: true, msg: 'Bid Placed Successfully!', walletBalance },
});

describe('coerceToInt', () => {
  // Text keeps just its digits, so `'950.50'` becomes 95050 and `'-12'` becomes 12, while a real
  // number loses its fraction. The board uses this for the stored `minBid`; balances follow the
  // different rule tested next.
  it.each([
    [undefined, 0],
    [980.9, 980],
    ['1,250', 1250],
    ['950.50', 95050],
    ['-12', 12],
    ['abc', 0],
  ])('%p gives %p', (value, expected) => expect(coerceToInt(value)).toBe(expected));
});

describe('the board reads every balance by the money rule', () => {
  // The two `'0'` rows differ by `zeroIsNone`: the single digit board takes 0 as its balance
  // although 700 is stored, while the triple panna board falls back to the stored 300. Grouped
  // digits are unreadable in both places, which leaves 0.
  it.each([
    ['a decimal text', singleDigitKind, '950.50', undefined, 950],
    ['0 on the single digit board', singleDigitKind, '0', '700', 0],
    ['0 on a panna board: the stored one', triplePannaKind, '0', '300', 300],
    ['grouped digits everywhere', singlePannaKind, '1,250', '1,250', 0],
  ] as const)('at start, %s', async (_case, kind, wallet, stored, expected) => {
    const { state } = await open(kind, { wallet, stored: { walletBalance: stored } });
    expect(state.wallet.balance).toBe(expected);
  });

  it('a later value that is no balance keeps the last good one; 0 is a balance', async () => {
    const { state, user } = await open(singleDigitKind, { wallet: '500' });
    // The values are fed one after another to one board, so each result depends on the one before:
    // three unreadable texts keep 500, then 0 is accepted, and 75.9 is cut to 75.
    const seen = ['-12', '1,250', 'abc', '0', '75.9'].map((text) => {
      user.setWalletBalance(text);
      return state.wallet.balance;
    });
    expect(seen).toEqual([500, 500, 500, 0, 75]);
  });

  // A readable balance in the reply wins, giving 950. For the other two, the 120 points placed are
  // taken from the 1000 at hand, giving 880.
  it.each([
    ['950.50', 950],
    ['1,250', 880],
    [-12, 880],
  ])('a placed reply with walletBalance %p leaves %p', async (walletBalance, expected) => {
    const { state, http, user } = await open(singleDigitKind);
    http.on('place-starline-bid', placed(walletBalance));
    add(state, '5', '120');
    await submitClosingDialogs(() => state.submitBids());
    expect([state.wallet.balance, user.walletBalance]).toEqual([expected, String(expected)]);
  });
});

describe('the section a board places to', () => {
  // In the first row the name mentions the jackpot but the given market still decides. The title
  // is consulted in the last two rows, where there is no market.
  it.each([
    ['starline', 'Zorvani Starline, Single Digit', 'Jackpot Digit', 'starline'],
    ['jackpot', 'Zorvani Starline, Single Digit', '', 'jackpot'],
    [undefined, 'Zorvani Jackpot, Noon, Single Digit', '', 'jackpot'],
    [undefined, 'Zorvani Starline, Single Digit', 'Single Digit', 'starline'],
  ] as const)('market %p, title %p', (market, title, name, expected) =>
    expect(resolveStarlineMarket({ market, title, name })).toBe(expected),
  );
});

describe('adding bids', () => {
  // Replacing rewrites the amount as a number, so `'0300'` is listed as `'300'`, while the double
  // panna board keeps `'0020'` as typed. `'1001'` fits the four-digit field, so it is the range
  // check that refuses it.
  it.each([
    [
      'single digit: replaced',
      singleDigitKind,
      [
        ['5', '100'],
        ['5', '0300'],
      ],
      [['5', '300']],
      'Updated digit 5 amount to 300.',
    ],
    [
      'single digit: not a digit',
      singleDigitKind,
      [['', '100']],
      [],
      'Please enter a valid single digit (0-9).',
    ],
    [
      'triple: not three digits',
      triplePannaKind,
      [['12', '100']],
      [],
      'Enter a valid Triple Panna (3-digit) number.',
    ],
    ['triple: not triple', triplePannaKind, [['123', '100']], [], 'Invalid Triple Panna number.'],
    [
      'single panna: summed',
      singlePannaKind,
      [
        ['123', '100'],
        ['123', '50'],
      ],
      [['123', '150']],
      'Updated amount for Panna: 123.',
    ],
    [
      'single panna: out of range',
      singlePannaKind,
      [['123', '1001']],
      [],
      'Amount must be between 10 and 1000.',
    ],
    [
      'double: one entry, as typed',
      doublePanaKind,
      [
        ['112', '50'],
        ['113', '0020'],
      ],
      [['113', '0020']],
      'Added: 113 (OPEN)',
    ],
    [
      'double: out of range',
      doublePanaKind,
      [['112', '1001']],
      [],
      'Points must be between 10 and 1000.',
    ],
  ] as const)('%s', async (_case, kind, adds, rows, message) => {
    const { state } = await open(kind);
    // Each add clears the earlier message, so the one compared below belongs to the last add.
    for (const [number, points] of adds) add(state, number, points);
    expect(state.rows.map((row) => [row.digit, row.amount])).toEqual(rows);
    expect(state.slip.message).toBe(message);
  });

  // The minimum of 25 refuses 24. Raising digit 5 from 100 to 300 fits a wallet of 350 because the
  // old 100 is left out; counting both would give 400. Adding 60 for digit 6 then makes 360, which
  // is too much.
  it('checks the wallet leaving out the points it replaces, and the stored minimum', async () => {
    const { state } = await open(singleDigitKind, { wallet: '350', stored: { minBid: '25' } });
    add(state, '5', '24');
    expect(state.slip.message).toBe('Amount must be between 25 and 1000.');
    add(state, '5', '100');
    add(state, '5', '300');
    expect(state.rows).toEqual([{ digit: '5', amount: '300' }]);
    add(state, '6', '60');
    expect(state.slip.message).toBe('Insufficient wallet balance to place these bids.');
  });

  // The closed check comes before the number and points are looked at, so even a valid entry gets
  // the closed message.
  it('takes nothing while the slot is closed', async () => {
    const { state } = await open(singleDigitKind, { config: { openAllowed: false } });
    add(state, '5', '100');
    expect([state.rows, state.slip.message]).toEqual([[], 'Bidding is closed for this slot.']);
  });
});

describe('placing a batch', () => {
  // Rows go out in the order they were added, 777 before 111, and `bidAmount` is their sum, 200 +
  // 100 = 300.
  it('sends each number as digit and pana, the total as the sum sent, to the section', async () => {
    const { state, http, user } = await open(triplePannaKind, {
      config: { market: 'jackpot', gameId: 7, gameType: 'triplepana' },
    });
    http.on('place-jackpot-bid', placed(700));
    add(state, '777', '200');
    add(state, '111', '100');

    const dialogs = await submitClosingDialogs(() => state.submitBids());

    expect(sentBodies(http, 'place-jackpot-bid')).toEqual([
      {
        registerId: '58213',
        gameId: '7',
        bidAmount: 300,
        gameType: 'triplepana',
        bid: [
          { sessionType: '', digit: '777', pana: '777', bidAmount: 200 },
          { sessionType: '', digit: '111', pana: '111', bidAmount: 100 },
        ],
      },
    ]);
    const headers = http.sent('place-jackpot-bid')[0]!.headers ?? {};
    expect([headers.deviceId, headers.deviceName, headers.Authorization]).toEqual([
      'dev-1',
      'phone-1',
      'Bearer tok',
    ]);
    expect(headers['Idempotency-Key']).toBeTruthy();
    // The success dialog has no `message` prop, so the fallback word marks it; a failure would
    // show its text here.
    expect(dialogs.map((shown) => shown.props.message ?? 'success')).toEqual(['success']);
    expect([state.rows, state.wallet.balance, user.walletBalance]).toEqual([[], 700, '700']);
  });

  // The reply has no balance, so 1000 - 50 = 950 is worked out on the device. Failing to store
  // that figure must not turn a placed batch into a failure, since the player might then place it
  // again.
  it('a placed batch whose balance cannot be stored ends in success, rows gone, sent once', async () => {
    const { state, http, store } = await open(singlePannaKind);
    http.on('place-starline-bid', placed(undefined));
    // The original is bound before the spy replaces it; calling `store.write` from inside the mock
    // would call the mock again.
    const write = store.write.bind(store);
    jest
      .spyOn(store, 'write')
      .mockImplementation((key, value) =>
        key === 'walletBalance' ? Promise.reject(new Error('disk full')) : write(key, value),
      );
    // This write uses another key, so it passes through to the real store, as does the later one
    // that empties the list.
    add(state, '123', '50');

    const dialogs = await submitClosingDialogs(() => state.submitBids());

    expect(dialogs.map((shown) => shown.props.message ?? 'success')).toEqual(['success']);
    expect([state.rows, store.read('placedBids'), state.wallet.balance]).toEqual([[], [], 950]);
    expect(http.sent('place-starline-bid')).toHaveLength(1);
  });

  it('a refused batch keeps its rows; the single digit board needs the stored device', async () => {
    const refused = await open(doublePanaKind);
    refused.http.on('place-starline-bid', { status: 200, body: { status: false, msg: 'Closed' } });
    add(refused.state, '112', '50');
    const dialogs = await submitClosingDialogs(() => refused.state.submitBids());
    expect(dialogs.map((shown) => shown.props.message)).toEqual(['Closed']);
    expect(refused.state.rows).toHaveLength(1);
    // The store holds `dev-1`, but this kind sends the placeholder device without looking at the
    // stored one.
    expect(refused.http.sent('place-starline-bid')[0]?.headers?.deviceId).toBe('qwert');

    // An empty stored name is enough to stop the batch. This board tells it in the message bar, so
    // no dialog is shown and nothing is sent.
    const { state, http } = await open(singleDigitKind, { stored: { deviceName: '' } });
    add(state, '5', '50');
    const shown = await submitClosingDialogs(() => state.submitBids());
    expect([shown, state.slip.message, state.slip.isError]).toEqual([
      [],
      'Authentication error. Please log in again.',
      true,
    ]);
    expect(http.sent('place-starline-bid')).toHaveLength(0);
  });

  it('the double panna board tells a missing sign-in before any confirmation', async () => {
    const { state } = await open(doublePanaKind, { token: '' });
    add(state, '112', '50');
    // The 50 points fit the wallet, which `confirm` requires before it tells the missing sign-in
    // early. It does not wait for the failure dialog, so the test has to.
    state.confirm();
    const shown = await shownDialog();
    expect([shown.type, shown.props.message]).toEqual([
      BidFailureDialog,
      'Authentication error. Please log in again.',
    ]);
    // One dialog in all shows that the confirmation was not opened beneath the failure.
    expect(overlays.dialogs).toHaveLength(1);
  });
});

describe('the single panna board keeps its rows', () => {
  // The bare text and the entry with an empty amount are skipped, and the numeric 20 becomes
  // `'20'`. Rows in memory have no `type`; saving adds it again, and restoring drops an entry
  // without one.
  it('restores what it can of an odd stored list and writes every change', async () => {
    const { state, store } = await open(singlePannaKind, {
      stored: {
        placedBids: [
          { digit: '123', amount: '50', type: 'OPEN' },
          'odd',
          { digit: '124', amount: '', type: 'OPEN' },
          { digit: '125', amount: 20, type: 'OPEN' },
        ],
      },
    });
    expect(state.rows).toEqual([
      { digit: '123', amount: '50' },
      { digit: '125', amount: '20' },
    ]);
    state.removeEntry('123');
    expect(store.read('placedBids')).toEqual([{ digit: '125', amount: '20', type: 'OPEN' }]);
  });

  it('adds and deletes nothing while submitting', async () => {
    const { state, http } = await open(singlePannaKind);
    http.on('place-starline-bid', placed(900));
    add(state, '123', '50');
    // Not awaited, so the next two calls meet a board that is still busy.
    const done = submitClosingDialogs(() => state.submitBids());
    add(state, '124', '50');
    state.removeEntry('123');
    await done;
    // If 124 had been taken it would still be listed, because `dropRows` removes just the rows
    // that were sent.
    expect(state.rows).toEqual([]);
  });
});

describe('a batch placed after its board has gone', () => {
  it('leaves the stored list, writes the wallet once and tells the player; a refusal keeps all', async () => {
    const { state, http, store, user, road } = await open(singlePannaKind, { wallet: '1000' });
    // Holds the resolver of the pending reply, so the test decides when the server answers. It is
    // set when the request reaches the handler, hence the wait for a sent request before going on.
    let answer: (reply: ReturnType<typeof placed>) => void = () => undefined;
    http.on('place-starline-bid', () => new Promise((resolve) => (answer = resolve)));
    add(state, '123', '50');
    add(state, '124', '30');
    const done = state.submitBids();
    await waitFor(() => expect(http.sent('place-starline-bid')).toHaveLength(1));
    state.dispose();
    // A board opened meanwhile shows the same list, and adds to it.
    const next = new StarlineBoardState(
      state.config,
      { road, userController: user },
      singlePannaKind,
    );
    await startBoard(next);
    // The new board read both rows from the store when it was built, as their batch is still
    // unanswered.
    expect(next.rows).toHaveLength(2);
    add(next, '125', '20');
    // 920 is what remains of 1000 after 50 and 30.
    answer(placed(920));
    await done;

    // The disposed board still filters the stored list by number and amount, which removes 123 and
    // 124 and keeps the 125 added meanwhile. The open board listens to that key, so its rows
    // follow.
    expect(store.read('placedBids')).toEqual([{ digit: '125', amount: '20', type: 'OPEN' }]);
    expect(next.rows).toEqual([{ digit: '125', amount: '20' }]);
    disposeBoard(next);
    expect([user.walletBalance, store.read('walletBalance')]).toEqual(['920', '920']);
    // With its board gone, the batch reports success in a toast and opens no dialog.
    expect(overlays.toast?.text).toBe('Bid Placed Successfully!');
    expect(overlays.dialogs).toHaveLength(0);

    const refused = await open(singlePannaKind);
    refused.http.on('place-starline-bid', () =>
      Promise.resolve({ status: 200, body: { status: false, msg: 'Closed' } }),
    );
    add(refused.state, '123', '50');
    const pending = refused.state.submitBids();
    refused.state.dispose();
    await pending;
    // A refusal does not reach `dropRows`, so the row stays stored for the next board.
    expect(refused.store.read('placedBids')).toEqual([
      { digit: '123', amount: '50', type: 'OPEN' },
    ]);
    expect(overlays.dialogs).toHaveLength(0);
  });
});
