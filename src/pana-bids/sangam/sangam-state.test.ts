/*
 * Runs the three sangam boards through the same scenarios, so that their shared behaviour and
 * their deliberate differences are both pinned. The first group adds, merges and removes pairs and
 * checks the slip's message and the entries. The second submits them through a scripted HTTP reply
 * and checks the request body, the dialogs and what remains listed. Tests open a new state through
 * the kit, and the tables carry the texts and field orders that differ by game.
 */
import {
  openBidState,
  releaseBidStates,
  sentBodies,
  submitClosingDialogs,
} from '../../bids/entry/bid-slip-test-kit';
import { HalfSangamBState } from './half-sangam-b-state';
import { fullSangamGame, halfSangamAGame } from './sangam-games';
import { SangamState } from './sangam-state';

afterEach(releaseBidStates);

type Kind = 'fullSangam' | 'halfSangamA' | 'halfSangamB';

/**
 * Passed on to the kit as given; the tests use `stored` to seed keys such as minBid and
 * accountStatus before the board opens.
 */
interface Options {
  wallet?: string;
  stored?: Record<string, unknown>;
  token?: string;
}

function open(kind: Kind, options: Options = {}) {
  return openBidState(
    (config, deps) => {
      // Half sangam B has a state class of its own that brings its game along; the other two kinds
      // are the plain state with a game passed in.
      if (kind === 'halfSangamB') return new HalfSangamBState(config, deps);
      return new SangamState(
        config,
        deps,
        kind === 'fullSangam' ? fullSangamGame : halfSangamAGame,
      );
    },
    { ...options, config: { gameType: kind, title: 'Aurora Day, Sangam', gameName: 'Sangam' } },
  );
}

/**
 * Goes through the same setters and add call as the board's fields and button, so validation,
 * merging and clearing all take part.
 */
function add(state: SangamState, first: string, panna: string, points: string) {
  state.setFirstText(first);
  state.setPannaText(panna);
  state.setPointsText(points);
  state.addBid();
}

/**
 * Builds a successful reply. Without an argument the `data` part is left out, so the reply names
 * no new balance.
 */
const placed = (wallet?: number) => ({
  status: 200,
  body: {
    status: true,
    msg: 'Bid placed successfully.',
    ...(wallet === undefined ? {} : { data: { wallet_balance: wallet } }),
  },
});

const overWallet = {
  fullSangam: 'Insufficient wallet balance.',
  halfSangamA: 'Adding this will exceed your wallet balance.',
  halfSangamB: 'Adding this will exceed your wallet balance.',
};

const openError = 'Please enter a valid 3-digit Open Panna.';
/**
 * The upper limit is 1000 for each board, while the lower one follows the stored minBid.
 */
const pointsError = (minimum: number) => `Points must be between ${minimum} and 1000.`;

describe('adding a sangam pair', () => {
  it.each([
    // [kind, "first panna points" typed, stored minBid, wallet, message]
    ['fullSangam', '210 200 10', undefined, '1000', openError],
    ['fullSangam', '11 200 10', undefined, '1000', openError],
    ['fullSangam', '123 200 10', undefined, '1000', openError],
    ['fullSangam', '100 210 10', undefined, '1000', 'Please enter a valid 3-digit Close Panna.'],
    ['halfSangamA', ' 210 10', undefined, '1000', 'Open digit must be exactly 1 character (0–9).'],
    ['halfSangamA', '5 210 10', undefined, '1000', 'Enter a valid 3-digit panna (e.g., 123).'],
    ['halfSangamB', ' 119 10', undefined, '1000', 'Ank must be exactly 1 digit (0–9).'],
    ['halfSangamB', '9 210 10', undefined, '1000', 'Enter a valid 3-digit panna (e.g., 119).'],
    ['fullSangam', '100 200 19', '20', '1000', pointsError(20)],
    ['halfSangamA', '5 100 19', '20', '1000', pointsError(20)],
    ['halfSangamB', '9 119 19', '20', '1000', pointsError(20)],
    ['fullSangam', '100 200 9', 'abc', '1000', pointsError(10)],
    ['halfSangamA', '5 100 9', undefined, '1000', pointsError(10)],
    ['halfSangamB', '9 119 1001', 'abc', '5000', pointsError(10)],
    ['fullSangam', '100 200 10', undefined, '0', 'Insufficient wallet balance.'],
  ] as const)(
    '%s "%s" (minBid %s, wallet %s): %s, fields kept',
    async (kind, typed, minBid, wallet, message) => {
      // A leading space makes the first part empty, so " 210 10" means no first number, panna 210
      // and 10 points.
      const [first, panna, points] = typed.split(' ') as [string, string, string];
      const stored = minBid === undefined ? {} : { minBid };
      // With minBid absent or unreadable, as in "abc", the expected minimum is 10; a stored "20"
      // raises it, so 19 points are refused.
      const { state } = await open(kind, { wallet, stored });
      add(state, first, panna, points);
      expect([state.slip.message, state.slip.isError, state.entries]).toEqual([message, true, []]);
      // A refused add must leave the typed texts in place, so that the user can correct one field
      // without typing the rest again.
      expect([state.firstText, state.pannaText, state.pointsText]).toEqual([first, panna, points]);
    },
  );

  it.each([
    // [kind, first, panna, added message, listed points, shown row key]
    ['fullSangam', '100', '200', 'Added bid: 100-200 with 0050 points.', '0050'],
    ['halfSangamA', '5', '100', 'Added: 5-100 — 0050 pts.', '0050'],
    ['halfSangamB', '9', '119', 'Added: 9-119 — 50 pts.', '50'],
  ] as const)(
    '%s keeps or reads the typed points, merges a pair by sum in place',
    async (kind, first, panna, addedMessage, listedPoints) => {
      const { state } = await open(kind, { stored: { minBid: '20' } });
      // The leading zeros tell the boards apart: two list the points as typed, "0050", while half
      // sangam B lists the number, "50". All three pass the minimum of 20.
      add(state, first, panna, '0050');
      expect(state.slip.message).toBe(addedMessage);
      expect(state.entries[0]?.points).toBe(listedPoints);
      // A successful add clears all three fields and asks for the focus on the first one, ready
      // for the next pair.
      expect([state.firstText, state.pannaText, state.pointsText]).toEqual(['', '', '']);
      expect(state.focusRequest?.field).toBe('first');
      // The slice fits the first number to the game: "111" for the full sangam, "1" for the
      // halves.
      add(state, '111'.slice(0, first.length), '999', '40');
      // Repeats the first pair after another was added. The sum is 50 + 50 = 100, and the merged
      // row must keep its place above the 999 row instead of moving to the end.
      add(state, first, panna, '50');
      expect(state.entries.map((entry) => [entry.sangam, entry.points])).toEqual([
        [`${first}-${panna}`, '100'],
        [`${'111'.slice(0, first.length)}-999`, '40'],
      ]);
      expect(state.slip.message).toMatch(/^Updated/);
    },
  );

  it.each(['fullSangam', 'halfSangamA', 'halfSangamB'] as const)(
    '%s checks the new points with the list against a wallet of 100',
    async (kind) => {
      const { state } = await open(kind, { wallet: '100' });
      const first = kind === 'fullSangam' ? '100' : '1';
      add(state, first, '200', '90');
      // 90 listed plus 20 new makes 110, over the wallet of 100, so the pair is refused and one
      // entry stays.
      add(state, first, '300', '20');
      expect([state.slip.message, state.entries.length]).toEqual([overWallet[kind], 1]);
      // 90 plus 10 is exactly 100; a total equal to the balance is allowed.
      add(state, first, '300', '10');
      expect(state.entries).toHaveLength(2);
    },
  );

  it('the half sangams collect pairs with an empty wallet, and SUBMIT then refuses', async () => {
    for (const kind of ['halfSangamA', 'halfSangamB'] as const) {
      const { state } = await open(kind, { wallet: '0' });
      add(state, '5', '100', '10');
      expect(state.entries).toHaveLength(1);
      // The wallet of 0 did not stop the add, so this confirmation is the step that has to refuse.
      state.confirm();
      expect(state.slip.message).toBe('Insufficient wallet balance.');
    }
  });

  it('names the pair in its removal as each board does', async () => {
    const removed: string[] = [];
    for (const kind of ['fullSangam', 'halfSangamA', 'halfSangamB'] as const) {
      const { state } = await open(kind);
      add(state, kind === 'fullSangam' ? '100' : '5', '200', '10');
      // The removal key is the `sangam` text with the first number leading, also for half sangam
      // B, whose message turns the order round.
      state.removeEntry(state.entries[0]!.sangam);
      removed.push(state.slip.message ?? '');
    }
    expect(removed).toEqual(['Removed 100-200.', 'Removed 5-200.', 'Removed 200-5.']);
  });
});

describe('placing sangam pairs', () => {
  // The sent triples are session, digit and pana. Half sangam A sends the first number as the
  // digit; the other two send the panna there and the first number as pana.
  it.each([
    // [kind, two pairs typed, the entries sent for them]
    [
      'fullSangam',
      [
        ['100', '200'],
        ['999', '111'],
      ],
      [
        ['FULLSANGAM', '200', '100'],
        ['FULLSANGAM', '111', '999'],
      ],
    ],
    [
      'halfSangamA',
      [
        ['5', '100'],
        ['0', '999'],
      ],
      [
        ['OPEN', '5', '100'],
        ['OPEN', '0', '999'],
      ],
    ],
    [
      'halfSangamB',
      [
        ['9', '119'],
        ['0', '999'],
      ],
      [
        ['CLOSE', '119', '9'],
        ['CLOSE', '999', '0'],
      ],
    ],
  ] as const)('%s sends every pair in one request', async (kind, pairs, sent) => {
    const { state, http, user } = await open(kind, { stored: { accountStatus: true } });
    http.on('place-bid', placed(930));
    add(state, pairs[0][0], pairs[0][1], '10');
    // "0060" checks that the points leave as a number: the two bids are 10 and 60, and the request
    // total is 70.
    add(state, pairs[1][0], pairs[1][1], '0060');

    const dialogs = await submitClosingDialogs(() => state.submitBids());

    const [body] = sentBodies(http, 'place-bid');
    expect(body).toMatchObject({ gameType: kind, bidAmount: 70 });
    // Maps in the order of adding, so the comparison fails if the request reorders the pairs or
    // mixes up their points.
    expect(body!.bid).toEqual(
      sent.map(([sessionType, digit, pana], index) => ({
        sessionType,
        digit,
        pana,
        bidAmount: [10, 60][index],
      })),
    );
    // Only half sangam A takes the account status from the store; the controller's is false.
    expect(http.sent('place-bid')[0]?.headers?.accessStatus).toBe(
      kind === 'halfSangamA' ? '1' : '0',
    );
    expect(dialogs.map((shown) => shown.props.message ?? 'success')).toEqual(['success']);
    // The balance in the reply, 930, reaches the user controller as text, and the placed pairs
    // leave the list.
    expect([state.entries, user.walletBalance]).toEqual([[], '930']);
  });

  it.each(['fullSangam', 'halfSangamA', 'halfSangamB'] as const)(
    '%s: a placed batch whose balance cannot be stored is still placed, once',
    async (kind) => {
      const { state, http, store } = await open(kind);
      http.on('place-bid', placed());
      // The real write is bound before the spy replaces it; calling `store.write` from inside the
      // mock would call the mock again without end.
      const write = store.write.bind(store);
      jest
        .spyOn(store, 'write')
        .mockImplementation((key, value) =>
          key === 'walletBalance' ? Promise.reject(new Error('disk full')) : write(key, value),
        );
      add(state, kind === 'fullSangam' ? '100' : '5', '200', '50');

      const dialogs = await submitClosingDialogs(() => state.submitBids());

      expect(dialogs.map((shown) => shown.props.message ?? 'success')).toEqual(['success']);
      // The reply names no balance, so the expected 950 reflects the 50 points placed, even though
      // storing it failed.
      expect([state.entries, state.slip.walletBalance]).toEqual([[], 950]);
      // Confirming again must find an empty list. Had the storage error kept the pairs, the same
      // bids could be sent twice.
      state.confirm();
      expect(state.slip.message).toMatch(/^Please add at least one bid/);
      expect(http.sent('place-bid')).toHaveLength(1);
    },
  );

  it.each([
    ['fullSangam', 'Authentication error. Please log in again.', true],
    ['halfSangamA', 'Authentication issue — please log in again.', false],
    ['halfSangamB', 'Authentication issue — please log in again.', false],
  ] as const)(
    '%s without a token keeps the pairs and sends nothing',
    async (kind, message, offered) => {
      const { state, http } = await open(kind, { token: '' });
      add(state, kind === 'fullSangam' ? '100' : '5', '200', '10');
      const dialogs = await submitClosingDialogs(() => state.submitBids());
      // The second value tells whether the dialog is marked as an expired session, which the full
      // sangam alone asks for through `signIn.offer`.
      expect(dialogs.map((shown) => [shown.props.message, shown.props.sessionExpired])).toEqual([
        [message, offered],
      ]);
      expect([state.entries.length, http.sent('place-bid')]).toEqual([1, []]);
    },
  );

  it('a failure thrown after the reply placed the pairs is only logged', async () => {
    const { state, http } = await open('halfSangamA');
    http.on('place-bid', placed(990));
    // Keeps the real submit so that the mock can run it to its end, including the `onPlaced`
    // callback, and throw afterwards.
    const submit = state.slip.submit.bind(state.slip);
    jest.spyOn(state.slip, 'submit').mockImplementation(async (requests, onPlaced) => {
      await submit(requests, onPlaced);
      throw new Error('dialog host gone');
    });
    add(state, '5', '100', '10');
    const dialogs = await submitClosingDialogs(() => state.submitBids());
    // Only the success dialog may appear; an error dialog after it would suggest that placed bids
    // had failed.
    expect(dialogs.map((shown) => shown.props.message ?? 'success')).toEqual(['success']);
    expect([state.entries, http.sent('place-bid').length]).toEqual([[], 1]);
  });

  it.each([
    ['fullSangam', 'An unexpected error occurred: no digest'],
    ['halfSangamA', 'Unexpected error: no digest'],
  ] as const)('%s: a failure thrown before any reply keeps the pairs', async (kind, message) => {
    const { state } = await open(kind);
    // Rejecting in the placer fails the submission before a reply exists, so nothing counts as
    // placed and the error text follows the game's own prefix.
    jest.spyOn(state.slip.placer, 'place').mockRejectedValue(new Error('no digest'));
    add(state, kind === 'fullSangam' ? '100' : '5', '200', '10');
    const dialogs = await submitClosingDialogs(() => state.submitBids());
    expect(dialogs.map((shown) => shown.props.message)).toEqual([message]);
    // The pair stays listed and `busy` is released, so the user can submit again.
    expect([state.entries.length, state.slip.busy]).toEqual([1, false]);
  });
});
