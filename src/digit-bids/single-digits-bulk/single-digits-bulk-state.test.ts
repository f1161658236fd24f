/*
 * Tests SingleDigitsBulkState through the shared bid test kit: tapping tiles to build the list,
 * then placing it by session. open creates a state with the bulk game's config, and tap sets the
 * points and taps the given digits, so a test reads as the player's actions. The placing tests
 * queue their replies before they submit, since these are used up in request order, Open first.
 * releaseBidStates runs after each test to let go of the states the kit opened.
 */
import { BidFailureDialog, BidSuccessDialog } from '../../bids/road/bid-outcome-dialogs';
import {
  openBidState,
  releaseBidStates,
  sentBodies,
  submitClosingDialogs,
} from '../../bids/entry/bid-slip-test-kit';
import { SingleDigitsBulkState } from './single-digits-bulk-state';

afterEach(releaseBidStates);

/**
 * The caller's config is spread last, so a test can override a single field, such as openAllowed,
 * and keep the rest.
 */
function open(options: Parameters<typeof openBidState>[1] = {}) {
  return openBidState((config, deps) => new SingleDigitsBulkState(config, deps), {
    ...options,
    config: {
      gameType: 'singleDigitsBulk',
      title: 'Aurora Day, Single Digit Bulk',
      ...options.config,
    },
  });
}

/**
 * The points are set once before the taps, as the field keeps its value from one tile to the next.
 */
function tap(state: SingleDigitsBulkState, points: string, ...digits: string[]) {
  state.setPointsText(points);
  for (const digit of digits) state.onDigitTap(digit);
}

describe('tapping digit tiles', () => {
  test.each([
    ['', 'Please enter an amount first.'],
    ['9', 'Points must be between 10 and 1000.'],
    ['1001', 'Points must be between 10 and 1000.'],
    ['1000', 'Added: 3 → 1000'],
    ['10', 'Added: 3 → 10'],
  ])('points %p: %s', async (points, message) => {
    const { state } = await open({ wallet: '5000' });
    tap(state, points, '3');
    expect(state.slip.message).toBe(message);
    // A message that starts with 'Added' must come with one entry, a refusal with none.
    expect(state.entries).toHaveLength(message.startsWith('Added') ? 1 : 0);
  });

  test('one value on several tiles, a second tap updates in place, badges follow the session', async () => {
    const { state } = await open({ wallet: '5000' });
    tap(state, '50', '1', '2', '3');
    tap(state, '70', '2');
    expect(state.slip.message).toBe('Updated: 2 (OPEN) → 70');
    expect(state.entries.map((e) => [e.digit, e.points])).toEqual([
      ['1', '50'],
      ['2', '70'],
      ['3', '50'],
    ]);
    // Badges show the chosen session's points, so the 70 bid on 2 in Open is not shown under
    // Close.
    state.selectSession('CLOSE');
    expect(state.badgeOf('2')).toBeUndefined();
    tap(state, '20', '2');
    expect(state.badgeOf('2')).toBe('20');
    expect(state.entries).toHaveLength(4);
    expect(state.pointsText).toBe('20');
  });

  test('the wallet check counts the replaced entry once; without open only Close is used', async () => {
    const { state } = await open({ wallet: '100' });
    tap(state, '60', '1');
    // 60 + 50 = 110 is above the wallet of 100 and is refused. Raising 1 to 100 replaces the 60,
    // so the total is 100 and fits.
    tap(state, '50', '2');
    expect(state.slip.message).toBe('Insufficient wallet balance to place these bids.');
    tap(state, '100', '1');
    expect(state.entries).toEqual([{ digit: '1', points: '100', type: 'OPEN' }]);
    const closed = (await open({ config: { openAllowed: false } })).state;
    closed.selectSession('OPEN');
    expect(closed.selectedSession).toBe('CLOSE');
  });

  test('points take digits only, at most four', async () => {
    const { state } = await open();
    // The letters and the dot are dropped, leaving 13599, which is cut to 1359.
    state.setPointsText('1e3.5x99');
    expect(state.pointsText).toBe('1359');
  });
});

describe('placing a bulk list', () => {
  test('entries of both sessions go as one request per session, open first, each with its own total', async () => {
    const { state, http, store, user } = await open({ wallet: '500' });
    http.once('place-bid', { status: 200, body: { status: true, walletBalance: 400 } });
    // This reply has no wallet figure, so the 50 placed is taken off the last known 400, which
    // gives 350.
    http.once('place-bid', { status: 200, body: { status: true } });
    tap(state, '50', '1', '2');
    state.selectSession('CLOSE');
    tap(state, '50', '2');

    const dialogs = await submitClosingDialogs(() => state.placeFinalBids());

    expect(sentBodies(http, 'place-bid').map((body) => [body.bidAmount, body.bid])).toEqual([
      [
        100,
        [
          { sessionType: 'OPEN', digit: '1', pana: '', bidAmount: 50 },
          { sessionType: 'OPEN', digit: '2', pana: '', bidAmount: 50 },
        ],
      ],
      [50, [{ sessionType: 'CLOSE', digit: '2', pana: '', bidAmount: 50 }]],
    ]);
    expect(dialogs.map((dialog) => dialog.type)).toEqual([BidSuccessDialog]);
    expect([state.entries, state.slip.walletBalance, user.walletBalance]).toEqual([[], 350, '350']);
    expect(store.read('walletBalance')).toBe('350');
  });

  test('open placed and close refused: the dialog names both, the close entries stay, the wallet is read again', async () => {
    const { state, http, user } = await open({ wallet: '500' });
    http.once('place-bid', { status: 200, body: { status: true, walletBalance: 450 } });
    http.once('place-bid', { status: 200, body: { status: false, msg: 'Close session is over' } });
    http.on('user-details-by-register-id', {
      status: 200,
      body: { status: true, info: { walletBalance: 430, accountStatus: true } },
    });
    // A spy without a mock implementation still runs the real fetchUser.
    const fetched = jest.spyOn(user, 'fetchUser');
    tap(state, '50', '1');
    state.selectSession('CLOSE');
    tap(state, '20', '2');

    const [dialog] = await submitClosingDialogs(() => state.placeFinalBids());

    expect(dialog?.type).toBe(BidFailureDialog);
    expect(dialog?.props.message).toBe(
      'Open bids were placed. Close bids were not placed: Close session is over',
    );
    expect(state.entries).toEqual([{ digit: '2', points: '20', type: 'CLOSE' }]);
    expect(fetched).toHaveBeenCalled();
  });
});
