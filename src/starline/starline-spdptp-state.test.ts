/*
 * Drives the screen state that expands one digit into a category's pannas and then places them as
 * a batch. Each test opens a state over an in-memory backend and, where a reply is needed,
 * registers it for its path before the action that asks for it. The state is then worked as a
 * player would: category, digit, points, add, and in the second group submit. Assertions look at
 * both ends, the requests that went out and the entries, message and wallet left behind.
 */
import {
  openBidState,
  releaseBidStates,
  sentBodies,
  submitClosingDialogs,
} from '../bids/entry/bid-slip-test-kit';
import type { BidScreenConfig } from '../bids/entry/use-bid-screen-state';
import { StarlineSpDpTpState, type SpDpTpCategory } from './starline-spdptp-state';

afterEach(releaseBidStates);

/**
 * The config is spread last, so a test can replace any default; `stored` seeds the key-value store
 * the state reads, such as the account status behind a header.
 */
function open(config: Partial<BidScreenConfig> = {}, stored: Record<string, unknown> = {}) {
  return openBidState((c, deps) => new StarlineSpDpTpState(c, deps), {
    stored,
    config: {
      title: 'Zorvani Starline, 09:00 PM, SP DP TP',
      gameType: 'SPDPTP',
      gameId: 201,
      market: 'starline',
      ...config,
    },
  });
}

/**
 * Resolves only once the listing is merged or refused. Awaiting it matters before a second call,
 * because selectCategory is ignored while a request is running.
 */
async function add(
  state: StarlineSpDpTpState,
  category: SpDpTpCategory,
  digit: string,
  points: string,
) {
  state.selectCategory(category);
  state.setDigitText(digit);
  state.setPointsText(points);
  await state.addBid();
}

/**
 * The amount of 10 never reaches an entry: entries take the typed points, as the batch test with
 * 50 shows.
 */
const listing = (pannas: readonly unknown[]) => ({
  status: 200,
  body: { status: true, msg: 'Pana list.', info: pannas.map((pana) => ({ pana, amount: 10 })) },
});

describe('a digit’s pannas', () => {
  it.each([
    ['SP', 'single-pana-bulk', 'sp'],
    ['DP', 'double-pana-bulk', 'dp'],
    ['TP', 'triple-pana-bulk', 'tp'],
  ] as const)('%s asks %s with the category %p', async (category, path, sessionType) => {
    const { state, http } = await open({}, { accountStatus: true });
    http.on(path, listing(['111']));
    // Four characters is the most the points field keeps, so '0010' survives typing and is sent as
    // the number 10.
    await add(state, category, '3', '0010');
    expect(sentBodies(http, path)).toEqual([
      { game_id: '201', register_id: '58213', session_type: sessionType, digit: 3, amount: 10 },
    ]);
    // Comparing the key list pins the order of the headers as well as their names.
    const headers = http.sent(path)[0]!.headers ?? {};
    expect(Object.keys(headers)).toEqual([
      'deviceId',
      'deviceName',
      'accessStatus',
      'Content-Type',
      'Authorization',
      'Accept',
    ]);
    expect([headers.accessStatus, headers['Idempotency-Key']]).toEqual(['1', undefined]);
  });

  it('sums a panna within its category only, counting every returned panna', async () => {
    const { state, http } = await open();
    http.on('double-pana-bulk', listing(['113', '122', '113']));
    // 113 comes back twice, so it is added with 10 and then summed to 20, while the message still
    // counts three returned pannas for two rows.
    await add(state, 'DP', '5', '10');
    expect(state.slip.message).toBe('3 bids added for DP.');
    http.on('single-pana-bulk', listing(['113']));
    // Entries are keyed by category and digit, so SP-113 starts a row of its own and DP-113 stays
    // at 20.
    await add(state, 'SP', '5', '20');
    expect(state.entries).toEqual([
      { digit: '113', amount: '20', category: 'DP' },
      { digit: '122', amount: '10', category: 'DP' },
      { digit: '113', amount: '20', category: 'SP' },
    ]);
    expect([state.digitText, state.pointsText]).toEqual(['', '']);
    // Each expansion sends the focus back to the points field.
    expect(state.pointsFocus).toBe(2);
  });

  it.each([
    ['an empty list', { status: true, info: [] }, 'All bids already exist.'],
    ['a refusal', { status: false, msg: 'Game closed' }, 'Game closed'],
    [
      'an element without a pana',
      { status: true, info: [{ pana: '123' }, { amount: 10 }] },
      'Unable to process the server response. Please try again later.',
    ],
    [
      'an info that is no list',
      { status: true, info: { pana: '123' } },
      'Unable to process the server response. Please try again later.',
    ],
  ])('%s adds nothing', async (_case, body, message) => {
    const { state, http } = await open();
    http.on('single-pana-bulk', { status: 200, body });
    await add(state, 'SP', '1', '10');
    // Only the empty list reaches the merge, which is what clears the fields and raises the focus
    // counter from 0 to 1.
    expect([state.entries, state.slip.message]).toEqual([[], message]);
    // An empty list still empties the fields and moves the focus; a failure moves nothing.
    expect(state.pointsFocus).toBe(message === 'All bids already exist.' ? 1 : 0);
  });

  // 9 and 1001 sit just outside the accepted range of 10 to 1000.
  it.each([
    ['', '10', 'Please enter a valid single digit (0-9).'],
    ['3', '9', 'Points must be between 10 and 1000.'],
    ['3', '1001', 'Points must be between 10 and 1000.'],
  ])('digit %p with points %p: %s', async (digit, points, message) => {
    const { state, http } = await open();
    await add(state, 'SP', digit, points);
    expect(state.slip.message).toBe(message);
    expect(http.sent('single-pana-bulk')).toHaveLength(0);
  });
});

describe('placing the pannas', () => {
  it('one batch; a placed one empties the list and leaves wallet minus total without a balance', async () => {
    const { state, http, user } = await open();
    http.on('double-pana-bulk', listing(['113', '122']));
    http.on('place-starline-bid', { status: 200, body: { status: true, msg: 'ok' } });
    await add(state, 'DP', '5', '50');
    const dialogs = await submitClosingDialogs(() => state.submitBids());
    expect(dialogs.map((shown) => shown.props.message ?? 'success')).toEqual(['success']);
    expect(sentBodies(http, 'place-starline-bid')[0]).toMatchObject({
      gameId: '201',
      bidAmount: 100,
      gameType: 'SPDPTP',
      bid: [
        { sessionType: '', digit: '113', pana: '113', bidAmount: 50 },
        { sessionType: '', digit: '122', pana: '122', bidAmount: 50 },
      ],
    });
    // Two pannas at 50 make 100, and the reply names no balance, so 1000 becomes 900 in the wallet
    // and, as text, in the user.
    expect([state.entries, state.wallet.balance, user.walletBalance]).toEqual([[], 900, '900']);
  });

  it('a refused batch keeps every entry and the wallet', async () => {
    const { state, http } = await open();
    http.on('triple-pana-bulk', listing(['555']));
    http.on('place-starline-bid', { status: 200, body: { status: false, msg: 'Slot closed' } });
    await add(state, 'TP', '5', '50');
    const dialogs = await submitClosingDialogs(() => state.submitBids());
    expect(dialogs.map((shown) => shown.props.message)).toEqual(['Slot closed']);
    expect([state.entries.length, state.wallet.balance]).toEqual([1, 1000]);
  });
});
