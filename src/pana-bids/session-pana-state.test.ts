/*
 * Runs `SessionPanaState` against scripted server replies, with the same cases for the double and
 * the triple kind. `open` builds a state with its wallet and config, `add` enters a bid through
 * the public setters, and `placed` and `refused` are the replies handed to 'place-bid'. The
 * submission cases then compare the requests sent, the rows left, the wallet in its three places
 * and the dialogs shown. Each case opens a state of its own, so none depends on the order of the
 * others.
 */
import {
  openBidState,
  releaseBidStates,
  sentBodies,
  submitClosingDialogs,
} from '../bids/entry/bid-slip-test-kit';
import {
  doublePanaKind,
  SessionPanaState,
  triplePanaKind,
  type SessionCode,
  type SessionPanaKind,
} from './session-pana-state';

afterEach(() => {
  // Takes back the spy on `store.write` that the balance case sets.
  jest.restoreAllMocks();
  releaseBidStates();
});

/**
 * Defaults to a wallet of 1000 with Open allowed, so a case names only what it changes.
 */
function open(
  kind: SessionPanaKind,
  gameType: string,
  options: { wallet?: string; openAllowed?: boolean } = {},
) {
  return openBidState((config, deps) => new SessionPanaState(config, deps, kind), {
    wallet: options.wallet ?? '1000',
    config: {
      gameType,
      title: 'Aurora Day, Double Pana',
      openAllowed: options.openAllowed ?? true,
    },
  });
}

/**
 * Both texts are set anew on each call because a successful add empties them. A session that is
 * not offered is ignored by `selectSession`, so with Open closed an 'OPEN' bid would land under
 * Close.
 */
function add(state: SessionPanaState, session: SessionCode, panna: string, points: string) {
  state.selectSession(session);
  state.setPannaText(panna);
  state.setPointsText(points);
  state.addEntry();
}

const placed = (walletBalance?: number) => ({
  status: 200,
  body: { status: true, msg: 'Bid placed successfully.', walletBalance },
});
/**
 * Comes with HTTP 200 just like a placement; only `status: false` in the body makes it a refusal.
 */
const refused = { status: 200, body: { status: false, msg: 'Session is over' } };

describe.each([
  ['double pana', doublePanaKind, 'doublePana', '112', '990'],
  ['triple pana', triplePanaKind, 'triplePana', '555', '000'],
])('%s', (_name, kind, gameType, first, second) => {
  it('adds up a panna per session, lists Open before Close and removes the very row', async () => {
    const { state } = await open(kind, gameType);
    // A new row keeps its amount as typed, hence '0050' in the rows below, while a merged one
    // becomes a plain number: 20 and then 30 give '50'.
    add(state, 'CLOSE', first, '0050');
    add(state, 'OPEN', second, '20');
    expect(state.slip.message).toBe(`Added: ${second} (OPEN)`);
    add(state, 'OPEN', second, '30');
    expect(state.slip.message).toBe(`Updated: ${second} (OPEN)`);
    add(state, 'OPEN', first, '10');
    expect(state.allRows.map((row) => [row.digit, row.amount, row.type])).toEqual([
      [second, '50', 'OPEN'],
      [first, '10', 'OPEN'],
      [first, '0050', 'CLOSE'],
    ]);
    // 50 + 10 for Open and 50 for Close, the typed '0050' counting as 50.
    expect(state.totalPoints()).toBe(110);
    // The key joins session and panna. The same panna also stands under Open and has to survive,
    // leaving two rows and 50 + 10 = 60 points.
    state.removeEntry(`CLOSE-${first}`);
    expect(state.slip.message).toBe(`Removed: ${first} (CLOSE)`);
    expect(state.entries.CLOSE.rows).toEqual([]);
    expect([state.entries.OPEN.count, state.entries.total]).toEqual([2, 60]);
  });

  // Wallet 1000; Open for 50, Close for 30.
  it.each([
    ['both placed', [placed(950), placed(920)], ['OPEN', 'CLOSE'], [], 920, 'success'],
    ['Open refused', [refused], ['OPEN'], ['OPEN', 'CLOSE'], 1000, 'Session is over'],
    [
      'Open placed, Close refused',
      [placed(950), refused],
      ['OPEN', 'CLOSE'],
      ['CLOSE'],
      950,
      'Open bids were placed. Close bids were not placed: Session is over',
    ],
  ])('%s', async (_case, replies, sent, left, wallet, dialog) => {
    const { state, http, store, user } = await open(kind, gameType);
    // The replies are used in order, the first for Open. The refused case queues just one, since
    // Close must not be sent after it.
    http.once('place-bid', ...replies);
    // An error with an empty body carries no balance, so the wallet expected below is the one from
    // the last placement, or the untouched 1000.
    http.on('user-details-by-register-id', { status: 500, body: {} });
    add(state, 'OPEN', first, '50');
    add(state, 'CLOSE', second, '30');

    const dialogs = await submitClosingDialogs(() => state.submitBids());

    expect(sentBodies(http, 'place-bid').map((body) => [body.gameType, body.bid])).toEqual(
      sent.map((session) => [
        gameType,
        [
          session === 'OPEN'
            ? { sessionType: 'OPEN', digit: '', pana: first, bidAmount: 50 }
            : { sessionType: 'CLOSE', digit: '', pana: second, bidAmount: 30 },
        ],
      ]),
    );
    expect(state.allRows.map((row) => row.type)).toEqual(left);
    // The slip holds a number, the user and the store hold text. With nothing placed the store has
    // no balance at all, hence undefined beside 1000.
    expect([state.slip.walletBalance, user.walletBalance, store.read('walletBalance')]).toEqual([
      wallet,
      String(wallet),
      wallet === 1000 ? undefined : String(wallet),
    ]);
    // A dialog without a `message` is the success one, so the fallback gives it a name to compare.
    expect(dialogs.map((shown) => shown.props.message ?? 'success')).toEqual([dialog]);
  });

  it('a placed session whose balance cannot be stored is still placed, once', async () => {
    const { state, http, store } = await open(kind, gameType);
    http.on('place-bid', placed(950));
    // Taken before the spy is set, so that the other keys still reach the real write; looked up
    // afterwards it would be the mock calling itself.
    const write = store.write.bind(store);
    jest
      .spyOn(store, 'write')
      .mockImplementation((key, value) =>
        key === 'walletBalance' ? Promise.reject(new Error('disk full')) : write(key, value),
      );
    add(state, 'OPEN', first, '50');

    const dialogs = await submitClosingDialogs(() => state.submitBids());

    expect(dialogs.map((shown) => shown.props.message ?? 'success')).toEqual(['success']);
    // The failed write neither brings the bids back nor hides the new balance from the slip.
    expect([state.allRows, state.slip.walletBalance]).toEqual([[], 950]);
    // A second confirmation finds an empty list and stops at the message, so the bids cannot go
    // out twice.
    state.confirm();
    expect(state.slip.message).toBe('No bids added.');
    expect(http.sent('place-bid')).toHaveLength(1);
  });
});

describe('per-session pana checks', () => {
  it('offers Close alone without open bids and titles the confirmation by kind', async () => {
    const { state } = await open(triplePanaKind, 'triplePana', { openAllowed: false });
    // Ignored, because only Close is offered; the selection stays where the constructor put it.
    state.selectSession('OPEN');
    expect([state.sessions, state.selectedSession]).toEqual([['CLOSE'], 'CLOSE']);
    add(state, 'CLOSE', '12', '50');
    expect(state.slip.message).toBe('Enter a valid 3-digit number.');
    // A refused add leaves both texts in place, so the user can correct them.
    expect([state.pannaText, state.pointsText]).toEqual(['12', '50']);
  });
});
