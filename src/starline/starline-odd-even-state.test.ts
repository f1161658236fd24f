/*
 * Drives StarlineOddEvenState without a screen, from typed points to the body that is sent. The
 * first group checks what adding, replacing and deleting do to the rows, the total and the slip's
 * message; the second places the list against scripted replies and checks the request, the wallet
 * and what stays listed. The cases go through the add helper, and each one opens its own state,
 * released after the test.
 */
import {
  openBidState,
  releaseBidStates,
  sentBodies,
  submitClosingDialogs,
} from '../bids/entry/bid-slip-test-kit';
import type { BidScreenConfig } from '../bids/entry/use-bid-screen-state';
import { oddEvenBids, StarlineOddEvenState, type GameType } from './starline-odd-even-state';

afterEach(releaseBidStates);

/**
 * A case's own config is spread last, so it can replace the market, the game id or the open flag.
 * The wallet is text and starts at 1000 unless a case sets it.
 */
function open(options: { wallet?: string; config?: Partial<BidScreenConfig> } = {}) {
  return openBidState((config, deps) => new StarlineOddEvenState(config, deps), {
    wallet: options.wallet ?? '1000',
    config: {
      title: 'Zorvani Starline, 09:00 PM, Odd Even',
      gameType: 'oddEven',
      gameId: 201,
      market: 'starline',
      ...options.config,
    },
  });
}

/**
 * Kind and points must be set before addEntry, which reads both. A successful add empties the
 * points text, so it has to be typed again for each entry.
 */
function add(state: StarlineOddEvenState, kind: GameType, points: string) {
  state.selectKind(kind);
  state.setPointsText(points);
  state.addEntry();
}

describe('odd and even entries', () => {
  // In the third case the second Odd drops the five Odd rows at 50 and appends five at 100 behind
  // Even: 5 × 20 + 5 × 100 = 600. Points 9 and 1001 lie just outside the inclusive range, so no
  // row appears.
  it.each([
    ['Odd 50', [['odd', '50']], ['1', '3', '5', '7', '9'], 250, 'Odd bid added!'],
    [
      'Odd 50 then Even 20',
      [
        ['odd', '50'],
        ['even', '20'],
      ],
      ['1', '3', '5', '7', '9', '0', '2', '4', '6', '8'],
      350,
      'Even bid added!',
    ],
    [
      'Odd twice keeps the later, last in the list',
      [
        ['odd', '50'],
        ['even', '20'],
        ['odd', '100'],
      ],
      ['0', '2', '4', '6', '8', '1', '3', '5', '7', '9'],
      600,
      'Odd bid added!',
    ],
    ['points 9', [['odd', '9']], [], 0, 'Points 10–1000 ke beech do.'],
    ['points 1001', [['odd', '1001']], [], 0, 'Points 10–1000 ke beech do.'],
  ] as const)('%s', async (_case, adds, digits, total, message) => {
    const { state } = await open();
    for (const [kind, points] of adds) add(state, kind, points);
    expect(state.rows.map((row) => row.digit)).toEqual(digits);
    expect([state.total, state.slip.message]).toEqual([total, message]);
  });

  it('"050" is listed as typed and goes out as 50', async () => {
    const { state } = await open();
    // The row keeps the trimmed text, and only oddEvenBids turns it into a number and back, which
    // drops the leading zero.
    add(state, 'odd', '050');
    expect(state.rows[0]!.points).toBe('050');
    expect(oddEvenBids(state.entries).bids.get('1')).toBe('50');
  });

  it('deleting any row of a set takes all five', async () => {
    const { state } = await open();
    add(state, 'odd', '50');
    add(state, 'even', '20');
    // The key is kind and digit joined by a hyphen; removeSet finds that row and then drops every
    // row of its kind.
    state.removeSet('Even-4');
    expect(state.rows.map((row) => row.bidType)).toEqual(Array(5).fill('Odd'));
    expect(state.slip.message).toBe('Entry deleted.');
  });

  // Odd at 50 costs 5 × 50 = 250, so a wallet of exactly 250 is enough and 249 is not. The message
  // is undefined in the passing case because confirm first clears the one left by the add.
  it.each([
    ['249', 'Wallet balance kam hai.'],
    ['250', undefined],
  ])('a wallet of %p for a total of 250', async (wallet, message) => {
    const { state } = await open({ wallet });
    add(state, 'odd', '50');
    state.confirm();
    expect(state.slip.message).toBe(message);
  });
});

describe('placing odd-even', () => {
  it('sends ten digits to the section with the stored device, then empties the list', async () => {
    const { state, http, user } = await open({ config: { market: 'jackpot', gameId: 302 } });
    http.on('place-jackpot-bid', {
      status: 200,
      body: { status: true, msg: 'ok', walletBalance: '650' },
    });
    add(state, 'odd', '050');
    add(state, 'even', '20');
    // The total is 5 × 50 + 5 × 20 = 350. The digits go out in list order, odd before even,
    // because the bids are a Map, which keeps insertion order.
    await submitClosingDialogs(() => state.submitBids());
    const [body] = sentBodies(http, 'place-jackpot-bid');
    expect(body).toMatchObject({ gameId: '302', bidAmount: 350, gameType: 'oddEven' });
    expect((body!.bid as { digit: string; bidAmount: number }[]).map((bid) => bid.digit)).toEqual([
      '1',
      '3',
      '5',
      '7',
      '9',
      '0',
      '2',
      '4',
      '6',
      '8',
    ]);
    const headers = http.sent('place-jackpot-bid')[0]!.headers ?? {};
    expect([headers.deviceId, headers.deviceName]).toEqual(['trm_blwl_oqxooi', 'CkzJxhrWmghxEbw']);
    // The balance ends up as a number in the wallet and as text in the user controller, so both
    // are checked.
    expect([state.entries, state.wallet.balance, user.walletBalance]).toEqual([[], 650, '650']);
  });

  it('opened with the open flag false it takes and places bids all the same', async () => {
    const { state, http } = await open({ config: { openAllowed: false } });
    http.on('place-starline-bid', {
      status: 200,
      body: { status: true, msg: 'ok', walletBalance: '1,234' },
    });
    add(state, 'even', '20');
    // Five even digits at 20 make 100, which is also what leaves the wallet of 1000.
    await submitClosingDialogs(() => state.submitBids());
    expect(sentBodies(http, 'place-starline-bid')[0]).toMatchObject({ bidAmount: 100 });
    // A balance with a comma is no balance: the wallet less the total.
    expect([state.entries, state.wallet.balance]).toEqual([[], 900]);
  });

  it('a refusal keeps the entries and says why', async () => {
    const { state, http } = await open();
    // The HTTP status is 200 here too; the status field in the body is what makes it a refusal.
    http.on('place-starline-bid', { status: 200, body: { status: false, msg: 'Slot closed' } });
    add(state, 'odd', '50');
    const dialogs = await submitClosingDialogs(() => state.submitBids());
    expect(dialogs.map((shown) => shown.props.message)).toEqual(['Slot closed']);
    expect(state.entries).toHaveLength(1);
  });
});
